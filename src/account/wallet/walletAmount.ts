/** The wallet page's top-up amount, its highlighted chip and the amount field's text. */
export interface WalletAmount {
  amount: number;
  /** 0 none, 1-3 a preset chip, 4 an amount of the user's own (no chip highlighted). */
  selectedChip: number;
  text: string;
}

export const NO_AMOUNT: WalletAmount = { amount: 0, selectedChip: 0, text: '' };

const STEP = 1000;
const CHIP = 100000;

export type WalletAction =
  | { kind: 'chip'; n: 1 | 2 | 3 }
  | { kind: 'plus' }
  /** A tap on minus; `keepChip` for the minus button gaining or losing keyboard focus. */
  | { kind: 'minus'; keepChip?: boolean }
  | { kind: 'type'; text: string };

/** `text` with Persian (U+06F0-U+06F9) and Arabic-Indic (U+0660-U+0669) digits as 0-9. */
function latinDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) & 0xf));
}

export function walletAmount(s: WalletAmount, a: WalletAction): WalletAmount {
  switch (a.kind) {
    case 'chip':
      return { amount: CHIP * a.n, selectedChip: a.n, text: String(CHIP * a.n) };
    case 'plus':
      return { amount: s.amount + STEP, selectedChip: 4, text: String(s.amount + STEP) };
    case 'minus':
      if (s.amount > STEP) return { amount: s.amount - STEP, selectedChip: a.keepChip ? s.selectedChip : 4, text: String(s.amount - STEP) };
      return { amount: 0, selectedChip: s.selectedChip, text: '' };
    case 'type': {
      if (a.text === '') return { ...NO_AMOUNT };
      // A Persian keyboard types Persian or Arabic-Indic digits: they are digits all the same.
      const digits = latinDigits(a.text);
      // A text that is not a whole decimal number leaves the amount as it was.
      if (!/^[0-9]+$/.test(digits)) return { ...s, text: a.text };
      return { amount: Number(digits), selectedChip: 4, text: a.text };
    }
  }
}

/** The smallest top-up, in toman. */
export const MIN_TOP_UP = 1000;
