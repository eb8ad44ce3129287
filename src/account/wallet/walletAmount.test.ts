/*
 * Runs lists of actions through the `walletAmount` reducer and compares the state they end in.
 * Each table row holds a name, a start state, the actions in order and the expected state, so a
 * new rule needs only a new row. The reducer keeps nothing between calls, which lets rows share
 * `NO_AMOUNT` as their start.
 */
import { describe, expect, it } from 'vitest';
import { NO_AMOUNT, walletAmount, type WalletAction, type WalletAmount } from './walletAmount';

/**
 * Each action gets the state the one before it returned: chip 2 gives 200000, then plus gives
 * 201000.
 */
const run = (start: WalletAmount, ...actions: WalletAction[]) => actions.reduce(walletAmount, start);
/**
 * Builds a state whose text is the plain number, with chip 4 unless told otherwise. Rows where the
 * text differs from the amount, such as Persian digits or a rejected text, spell the state out
 * instead.
 */
const at = (amount: number, selectedChip = 4): WalletAmount => ({ amount, selectedChip, text: amount === 0 ? '' : String(amount) });

describe('wallet amount controls', () => {
  // The minus rows pin the strict `> STEP` test: 1500 becomes 500 and moves to chip 4, while 1000
  // and 500 both become 0 with empty text and the chip left alone.
  it.each<[string, WalletAmount, WalletAction[], WalletAmount]>([
    ['a chip sets its amount and highlights itself', NO_AMOUNT, [{ kind: 'chip', n: 2 }], at(200000, 2)],
    ['plus after a chip adds 1,000 and highlights no chip', NO_AMOUNT, [{ kind: 'chip', n: 2 }, { kind: 'plus' }], at(201000)],
    ['plus from nothing gives 1,000', NO_AMOUNT, [{ kind: 'plus' }], at(1000)],
    ['minus at 1,500 gives 500', at(1500), [{ kind: 'minus' }], at(500)],
    ['minus at 500 empties the field and keeps the chip', at(500), [{ kind: 'minus' }], { amount: 0, selectedChip: 4, text: '' }],
    ['minus at exactly 1,000 empties the field', at(1000, 0), [{ kind: 'minus' }], at(0, 0)],
    ['minus after a chip drops the chip', at(300000, 3), [{ kind: 'minus' }], at(299000)],
    ['focus on minus lowers the amount but keeps the chip', at(300000, 3), [{ kind: 'minus', keepChip: true }], at(299000, 3)],
    ['typing digits sets the amount, no chip', NO_AMOUNT, [{ kind: 'type', text: '50000' }], at(50000)],
    ['clearing the field sets nothing', at(50000), [{ kind: 'type', text: '' }], NO_AMOUNT],
    ['a text that is not a whole number keeps amount and chip', at(100000, 1), [{ kind: 'type', text: '100000x' }], { amount: 100000, selectedChip: 1, text: '100000x' }],
    ['Persian digits are decimal digits', NO_AMOUNT, [{ kind: 'type', text: '۵۰۰۰' }], { amount: 5000, selectedChip: 4, text: '۵۰۰۰' }],
    ['Arabic-Indic digits are decimal digits', NO_AMOUNT, [{ kind: 'type', text: '٢٥٠٠٠' }], { amount: 25000, selectedChip: 4, text: '٢٥٠٠٠' }],
    ['Persian digits typed over a chip replace its amount', at(100000, 1), [{ kind: 'type', text: '۵۰۰۰۰' }], { amount: 50000, selectedChip: 4, text: '۵۰۰۰۰' }],
    ['mixed scripts of digits read as one number', NO_AMOUNT, [{ kind: 'type', text: '1۲٣4' }], { amount: 1234, selectedChip: 4, text: '1۲٣4' }],
    ['other Unicode digits are not decimal digits here', at(2000), [{ kind: 'type', text: '१०' }], { amount: 2000, selectedChip: 4, text: '१०' }],
  ])('%s', (_name, start, actions, expected) => {
    // `toEqual` compares by content, as the reducer returns new objects.
    expect(run(start, ...actions)).toEqual(expected);
  });
});
