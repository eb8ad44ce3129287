/*
 * Checks that a registry builds a holder on its first lookup and returns the same one afterwards,
 * that it refuses unknown types, and that a Cubit notifies until unsubscribed. The holder classes
 * count constructions in the shared `built`.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './Cubit';
import { HolderRegistry } from './holders';

let built = 0;
class Counter extends Cubit<number> {
  constructor() {
    super(0);
    built++;
  }
}
class Other extends Cubit<string> {
  constructor() {
    super('');
    built++;
  }
}
class Unregistered extends Cubit<number> {
  constructor() {
    super(1);
  }
}

describe('app-wide holders', () => {
  it('builds a holder on its first lookup only, and once', () => {
    // The counter belongs to the module, so it is reset before counting.
    built = 0;
    const r = new HolderRegistry([Counter, Other]);
    expect(r.isBuilt(Counter)).toBe(false);
    const a = r.lookup(Counter);
    const b = r.lookup(Counter);
    expect(a).toBe(b);
    expect(built).toBe(1);
    expect(r.isBuilt(Other)).toBe(false);
  });

  it('refuses a type that was never registered', () => {
    // Construction accepts the list; only the lookup throws.
    expect(() => new HolderRegistry([Counter]).lookup(Unregistered)).toThrow(/No holder registered/);
  });

  it('publishes every new value to its listeners', () => {
    const c = new Counter();
    const seen: number[] = [];
    const off = c.subscribe((v) => seen.push(v));
    c.emit(1);
    c.emit(1);
    off();
    c.emit(2);
    expect(seen).toEqual([1, 1]);
    expect(c.state).toBe(2);
  });
});
