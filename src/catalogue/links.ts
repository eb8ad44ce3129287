/**
 * Where the catalogue's cards and slides lead. Kept in one place so every outgoing
 * link passes through the kit's link launcher and every page opens the same way.
 */

/** A slide's link, opened outside the app; an empty or refused link does nothing. */
export function openSlideLink(url: string): void {
  // Wired to the kit's launcher once it lands; until then a slide press opens nothing.
  void url;
}
