/*
 * Checks the sign-in rules as plain functions, using tables of input and expected result, with no
 * page or server involved. The phone tables cover the filter on typed text, the leading zero and
 * the checks before sending; the reply tables then hand plain objects to the code check's reader.
 */
import { describe, expect, it } from 'vitest';
import { codeOutcome, readInt } from './codeRules';
import { PHONE_WARNING, TERMS_WARNING, filterPhoneInput, normalisedMobile, phoneCheck, privacyUrl } from './phoneRules';

describe('the number field', () => {
  // Non-digits go before the cut to 11: "+98 912-000 0001" leaves the twelve digits 989120000001,
  // and the last one falls off. Persian digits are dropped, not converted.
  it.each([
    ['9120000001', '9120000001'],
    ['+98 912-000 0001', '98912000000'],
    ['۰۹۱۲۳۴۵۶۷۸۹', ''],
    ['09۱2abc34', '09234'],
    ['091200000012345', '09120000001'],
  ])('typing or pasting %j keeps %j', (typed, kept) => {
    expect(filterPhoneInput(typed)).toBe(kept);
  });

  // Length alone decides: nine digits become ten, while eleven stay as they are even without a
  // leading zero.
  it.each([
    ['9120000001', '09120000001'],
    ['09120000001', '09120000001'],
    ['19120000001', '19120000001'],
    ['912000000', '0912000000'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(normalisedMobile(typed)).toBe(sent);
  });

  // The terms come first, so an empty number with unticked terms still gets the terms warning.
  // Nine digits are refused, ten pass.
  it.each([
    [false, '', TERMS_WARNING],
    [false, '09120000001', TERMS_WARNING],
    [true, '912000000', PHONE_WARNING],
    [true, '', PHONE_WARNING],
    [true, '9120000001', null],
    [true, '09120000001', null],
  ])('terms ticked %s with %j: %s', (terms, text, warning) => {
    expect(phoneCheck(terms, text)).toBe(warning);
  });

  it('the privacy page is the base address without "api/", then "privacy"', () => {
    expect(privacyUrl('https://morvatelko.example/api/')).toBe('https://morvatelko.example/privacy');
  });
});

describe('the code check reply', () => {
  // Status is judged before uid and MDU, so a missing or non-numeric status is a refusal, never an
  // incomplete sign-in.
  it.each([
    [{ status: 1, msg: 'خوش آمدید', uid: 101, MDU: 'tok' }, { kind: 'accepted', msg: 'خوش آمدید', uid: 101, MDU: 'tok' }],
    [{ status: '1', uid: '101', MDU: 'tok' }, { kind: 'accepted', msg: null, uid: 101, MDU: 'tok' }],
    [{ status: 0, msg: 'کد اشتباه است' }, { kind: 'refused', msg: 'کد اشتباه است' }],
    [{ status: 'ok', msg: 'x' }, { kind: 'refused', msg: 'x' }],
    [{ msg: 'x' }, { kind: 'refused', msg: 'x' }],
    [{ status: 1, msg: 'x', MDU: 'tok' }, { kind: 'incomplete' }],
    [{ status: 1, msg: 'x', uid: 'abc', MDU: 'tok' }, { kind: 'incomplete' }],
    [{ status: 1, msg: 'x', uid: 1.5, MDU: 'tok' }, { kind: 'incomplete' }],
    [{ status: 1, msg: 'x', uid: 101 }, { kind: 'incomplete' }],
    [{ status: 1, msg: 'x', uid: 101, MDU: null }, { kind: 'incomplete' }],
  ])('%j reads as %j', (reply, outcome) => {
    expect(codeOutcome(reply)).toEqual(outcome);
  });

  it('integers are read from their text, blanks around ignored', () => {
    // "1e2" gives null because only a sign and digits match, though Number would read it as 100.
    expect([readInt(' 0 '), readInt('0'), readInt(2), readInt(undefined), readInt(true), readInt('1e2')]).toEqual([0, 0, 2, null, null, null]);
  });
});
