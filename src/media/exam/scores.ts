// How the result screens read the server's counts and flags.

/** Material colours the result screens draw with. */
export const examColors = {
  green: '#4caf50',
  orange: '#ff9800',
  redAccent: '#ff5252',
  red: '#f44336',
  blue: '#2196f3',
  deepPurple: '#673ab7',
} as const;

/** A count as a whole number: a JSON integer or its decimal text; anything else counts as 0. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

/** A server value shown as text: absent shows nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The share of right answers of a taken exam; 0 when nothing was answered. */
export function scoreRatio(answered: unknown, correct: unknown): number {
  const a = wholeNumber(answered);
  return a === 0 ? 0 : wholeNumber(correct) / a;
}

/** Green above 0.7, orange above 0.4, red accent otherwise. */
export function scoreColor(ratio: number): string {
  if (ratio > 0.7) return examColors.green;
  if (ratio > 0.4) return examColors.orange;
  return examColors.redAccent;
}

/** A ratio as a percentage with exactly one decimal (66.7). */
export const percentText = (ratio: number): string => (ratio * 100).toFixed(1);

/** Only the JSON value true is a right answer. */
export const isRight = (item: Readonly<Record<string, unknown>>): boolean => item.is_correct === true;

/** The summary of a taken exam's question results: total, right, wrong and the percentage text. */
export function summary(items: readonly Readonly<Record<string, unknown>>[]): { total: number; right: number; wrong: number; percent: string } {
  const total = items.length;
  const right = items.filter(isRight).length;
  return { total, right, wrong: total - right, percent: `${percentText(total === 0 ? 0 : right / total)}%` };
}
