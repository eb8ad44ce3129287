/**
 * One page load at a time per list, and a way to tell a reply of an older list
 * (before a refresh or a tab change) from one of the list on screen.
 */
export class PagedLoads {
  private generation = 0;
  private busy = -1;

  /** Starts a new list: every reply still under way becomes stale. Returns its ticket, already holding the load slot. */
  restart(): number {
    this.generation += 1;
    this.busy = this.generation;
    return this.generation;
  }

  /** Claims the load slot of the current list; null while a load of it is under way. */
  begin(): number | null {
    if (this.busy === this.generation) return null;
    this.busy = this.generation;
    return this.generation;
  }

  /** True when the reply of `ticket` belongs to the list on screen. */
  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Frees the load slot when `ticket` is the current list's; returns whether the reply may be applied. */
  finish(ticket: number): boolean {
    if (ticket !== this.generation) return false;
    this.busy = -1;
    return true;
  }

  /** Ends every list: replies that arrive later are dropped. */
  close(): void {
    this.generation += 1;
    this.busy = this.generation;
  }
}
