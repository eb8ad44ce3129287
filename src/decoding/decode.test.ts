/*
 * Pins down what the decoding rules return and when they throw. The scalar rules run from a table
 * of input and result pairs, each value placed under the key "k"; the list rules share a second
 * table that compares their three answers to one input. Further cases cover deep nesting, the path
 * and wording of errors, the checks on root values, and the keys dropNull leaves out.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  asText,
  dropNull,
  jsonObject,
  lenientInt,
  listOrEmpty,
  numText,
  optInt,
  optList,
  optObject,
  optString,
  parseJson,
  parseJsonObject,
  reqInt,
  reqList,
  reqString,
  textOrEmpty,
  type Json,
} from './decode';

/**
 * Marks a row whose rule must throw. A symbol equals no value a rule returns, so null, '' and the
 * text 'null' stay usable as expected results.
 */
const FAILS = Symbol('fails');

// One row per value under the key "k"; undefined means the key is missing.
const rules: [string, (json: Json) => unknown, [unknown, unknown][]][] = [
  ['optString', (j) => optString(j, 'k'), [[undefined, null], [null, null], ['', ''], ['سلام', 'سلام'], [5, FAILS], [true, FAILS]]],
  ['optInt', (j) => optInt(j, 'k'), [[undefined, null], [null, null], [7, 7], [-3, -3], [1.5, FAILS], ['7', FAILS]]],
  ['reqString', (j) => reqString(j, 'k'), [[undefined, FAILS], [null, FAILS], ['', ''], [1, FAILS]]],
  ['reqInt', (j) => reqInt(j, 'k'), [[undefined, FAILS], [null, FAILS], [0, 0], ['0', FAILS], [2.5, FAILS]]],
  [
    'numText',
    (j) => numText(j, 'k'),
    [[12, 12], ['12', 12], [' 1 2 ', 12], ['-4', -4], ['1.5', FAILS], [1.5, FAILS], ['', FAILS], ['abc', FAILS], [null, FAILS], [undefined, FAILS], [true, FAILS], ['0x1F', FAILS]],
  ],
  ['lenientInt', (j) => lenientInt(j, 'k'), [[12, 12], ['12', 12], [' 12 ', 12], ['12 MB', null], [1.5, null], [null, null], [undefined, null], [{}, null]]],
  ['asText', (j) => asText(j, 'k'), [[undefined, 'null'], [null, 'null'], [2, '2'], ['x', 'x'], [false, 'false'], [[1, 2], '[1,2]'], [{}, '{}'], [[], '[]']]],
  ['textOrEmpty', (j) => textOrEmpty(j, 'k'), [[undefined, ''], [null, ''], ['a', 'a'], [1, FAILS]]],
];

describe.each(rules)('%s', (_name, rule, rows) => {
  it.each(rows)('%j gives %s', (value, expected) => {
    // An undefined value becomes an object without the key, which keeps "missing" apart from a key
    // that is present and null.
    const json: Json = value === undefined ? {} : { k: value };
    if (expected === FAILS) expect(() => rule(json)).toThrow(DecodeError);
    else expect(rule(json)).toEqual(expected);
  });
});

/**
 * A minimal model with one required integer, so an element fails either by not being an object or
 * by a bad id.
 */
class Item {
  constructor(readonly id: number) {}
  static fromJson(json: Json): Item {
    return new Item(reqInt(json, 'id'));
  }
}

describe('lists and objects read as numbers or texts', () => {
  // deepText(2) gives {"a":{"a":[1]}}.
  const deepText = (n: number) => '{"a":'.repeat(n) + '[1]' + '}'.repeat(n);
  const deep = (n: number) => parseJson(deepText(n));

  it('writes "as text" the way JSON.stringify does', () => {
    // Parsing moves the integer-like key "2" to the front, so the result is compared with
    // JSON.stringify of the parsed value and not with this source text.
    const value = parseJson('{"b":[1,-2.5e-7,true,null,{"":"\\u0000\\"q\\"\\n"}],"2":{},"a":[[],[{}]],"ف":"سلام"}');
    expect(asText({ k: value }, 'k')).toBe(JSON.stringify(value));
  });

  it('writes a value nested thousands of levels deep without overflowing', () => {
    // The expected text is built by repetition, so the check needs no recursive writer of its own.
    expect(asText({ k: deep(20000) }, 'k')).toBe(deepText(20000));
  });

  it('takes the failure or unset path of the number rules without writing the value out', () => {
    // The list ['12'] turns into the text 12 under String(), so it would pass as a number if the
    // rules did not refuse lists and objects first.
    const json = { k: deep(20000), l: ['12'] };
    expect(() => numText(json, 'k')).toThrow(DecodeError);
    expect(() => numText(json, 'l')).toThrow(DecodeError);
    expect(lenientInt(json, 'k')).toBeNull();
    expect(lenientInt(json, 'l')).toBeNull();
  });
});

describe('nested objects and lists', () => {
  it.each([
    ['missing', {}, null, [], FAILS],
    ['null', { k: null }, null, [], FAILS],
    ['empty', { k: [] }, [], [], []],
    ['items in order', { k: [{ id: 2 }, { id: 1 }] }, [new Item(2), new Item(1)], [new Item(2), new Item(1)], [new Item(2), new Item(1)]],
    ['an element that is not an object', { k: [{ id: 1 }, 3] }, FAILS, FAILS, FAILS],
    ['not an array', { k: { id: 1 } }, FAILS, FAILS, FAILS],
  ])('a list %s: optList, listOrEmpty, reqList', (_n, json, opt, orEmpty, req) => {
    // Each call is wrapped in a function so that a throw happens inside expect, where toThrow can
    // catch it.
    const cases: [() => unknown, unknown][] = [
      [() => optList(json, 'k', Item.fromJson), opt],
      [() => listOrEmpty(json, 'k', Item.fromJson), orEmpty],
      [() => reqList(json, 'k', Item.fromJson), req],
    ];
    for (const [run, expected] of cases) {
      if (expected === FAILS) expect(run).toThrow(DecodeError);
      else expect(run()).toEqual(expected);
    }
  });

  it('an error deep inside names the path to the key, not the value', () => {
    // The path grows from the inside out: reqInt fails at id, the list adds rows[1], and optObject
    // puts data in front.
    const json = { data: { rows: [{ id: 1 }, { id: 'secret-value' }] } };
    const read = () => optObject(json, 'data', (d) => reqList(d, 'rows', Item.fromJson));
    expect(read).toThrow('Bad JSON at "data.rows[1].id": expected an integer, found a string');
    // This also passes when nothing is thrown, so the check above is the one that proves the
    // failure.
    expect(read).not.toThrow(/secret-value/);
  });

  it('roots must be objects', () => {
    expect(() => jsonObject([1])).toThrow(DecodeError);
    expect(() => parseJsonObject('"text"')).toThrow(DecodeError);
    expect(() => parseJsonObject(null)).toThrow(DecodeError);
    // Text that does not parse gives a SyntaxError; text that parses to something other than an
    // object gives a DecodeError.
    expect(() => parseJsonObject('{not json')).toThrow(SyntaxError);
    // A broken text is not quoted back: it may be a stored record holding the token.
    expect(() => parseJsonObject('{"uid":1,"MDU":secret-token}')).toThrow(SyntaxError);
    expect(() => parseJsonObject('{"uid":1,"MDU":secret-token}')).not.toThrow(/secret/);
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
  });

  it('dropNull leaves out only the named null keys and keeps the order', () => {
    // Here a is null but not named, and list is named but empty rather than null, so both stay and
    // only data goes.
    const out = dropNull({ a: null, data: null, b: 1, list: [] }, 'data', 'list');
    // Comparing the key arrays checks the order too, which toEqual on the objects would ignore.
    expect(Object.keys(out)).toEqual(['a', 'b', 'list']);
  });
});
