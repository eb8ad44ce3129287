/*
 * Checks the ticket protocol of PagedLoads: restart and begin hand out a ticket with the load slot
 * taken, and finish frees the slot only for the current list's ticket.
 */
import { describe, expect, it } from 'vitest';
import { PagedLoads } from './pagedLoads';

describe('PagedLoads', () => {
  it('lets one load of a list run at a time', () => {
    const loads = new PagedLoads();
    const first = loads.restart();
    expect(loads.begin()).toBeNull();
    expect(loads.finish(first)).toBe(true);
    const more = loads.begin();
    expect(more).toBe(first);
    expect(loads.begin()).toBeNull();
  });

  it('drops a load-more reply that comes back after a restart, and keeps the new slot busy', () => {
    const loads = new PagedLoads();
    loads.finish(loads.restart());
    const more = loads.begin()!;
    const fresh = loads.restart();
    // The tickets here are 1 for more and 2 for fresh; the stale 1 must not free the slot that 2
    // holds.
    expect(loads.finish(more)).toBe(false);
    expect(loads.begin()).toBeNull();
    expect(loads.finish(fresh)).toBe(true);
  });

  it('drops every reply once closed', () => {
    const loads = new PagedLoads();
    const t = loads.restart();
    loads.close();
    expect(loads.isCurrent(t)).toBe(false);
    expect(loads.finish(t)).toBe(false);
  });
});
