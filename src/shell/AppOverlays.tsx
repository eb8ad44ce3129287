/** App-wide overlays drawn above every route (the toast queue lives here). */
export function AppOverlays() {
  return null;
}
