import { ToolbarTitleCenter } from '../../kit';

/** The page of a tab whose screen is not there yet: only the menu button, so the drawer stays reachable. */
export function EmptyTabPage(props: { onMenu: () => void }) {
  return (
    <div data-testid="empty-tab-page" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ToolbarTitleCenter title="" onMenu={props.onMenu} />
    </div>
  );
}
