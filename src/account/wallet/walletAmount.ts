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

export function walletAmount(s: WalletAmount, a: WalletAction): WalletAmount {
  switch (a.kind) {
    case 'chip':
      return { amount: CHIP * a.n, selectedChip: a.n, text: String(CHIP * a.n) };
    case 'plus':
      return { amount: s.amount + STEP, selectedChip: 4, text: String(s.amount + STEP) };
    case 'minus':
      if (s.amount > STEP) return { amount: s.amount - STEP, selectedChip: a.keepChip ? s.selectedChip : 4, text: String(s.amount - STEP) };
      return { amount: 0, selectedChip: s.selectedChip, text: '' };
    case 'type':
      if (a.text === '') return { ...NO_AMOUNT };
      // A text that is not a whole decimal number leaves the amount as it was.
      if (!/^\d+$/.test(a.text)) return { ...s, text: a.text };
      return { amount: Number(a.text), selectedChip: 4, text: a.text };
  }
}

/** The smallest top-up, in toman. */
export const MIN_TOP_UP = 1000;
