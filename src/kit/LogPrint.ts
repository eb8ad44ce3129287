// Coloured console lines (ANSI sequences), used by the multipart request log.

const ESC = '\x1b';
const GREEN = `${ESC}[32m`;
const PURPLE = `${ESC}[35m`;
const YELLOW = `${ESC}[33m`;
const RESET = `${ESC}[0m`;

export const LogPrint = {
  logGreen(text: string): void {
    console.log(`${GREEN}${text}${RESET}`);
  },
  logPurple(text: string): void {
    console.log(`${PURPLE}${text}${RESET}`);
  },
  logYellow(text: string): void {
    console.log(`${YELLOW}${text}${RESET}`);
  },
  /** Green text, then a purple piece, then a plain piece, separated by blanks. */
  logGreen2(text: string, purple: string, plain: string): void {
    console.log(`${GREEN}${text}${RESET} ${PURPLE}${purple}${RESET} ${plain}`);
  },
};
