import { memo, useEffect, useRef } from 'react';
import { FadeRoute, Helper, Icon, Navigator, themeAlpha, type IconData } from '../../kit';
import { getInfo, type DataInfo } from '../../server';
import { shareText } from '../../platform/share';
import { drawerRows, type DrawerAction } from './drawerRows';
import styles from './DrawerHome.module.css';

/**
 * The service's share text, phone number and website, asked for when the drawer first
 * opens, so they are at hand by the time a row is tapped. A failed request is asked
 * again at the next use.
 */
function useServiceContacts(open: boolean): () => Promise<DataInfo | null> {
  const pending = useRef<Promise<DataInfo | null> | null>(null);
  const load = useRef(() => {
    pending.current ??= getInfo().then(
      (r) => r.data,
      () => {
        pending.current = null;
        return null;
      },
    );
    return pending.current;
  });
  useEffect(() => {
    if (open) void load.current();
  }, [open]);
  return load.current;
}

/**
 * Focus goes into the menu as the drawer opens and, as it closes, back to what opened it
 * (the menu button) unless the user has moved it elsewhere.
 */
function useMenuFocus(open: boolean) {
  const menu = useRef<HTMLElement>(null);
  const opener = useRef<Element | null>(null);
  useEffect(() => {
    const nav = menu.current;
    if (!nav) return;
    if (open) {
      opener.current = document.activeElement;
      nav.focus({ preventScroll: true });
      return;
    }
    const back = opener.current;
    opener.current = null;
    const active = document.activeElement;
    const lost = !active || active === document.body || nav.contains(active);
    if (back instanceof HTMLElement && back.isConnected && lost) back.focus({ preventScroll: true });
  }, [open]);
  return menu;
}

/** One menu row: the label, and at the right-hand end the icon on its tinted square. */
function itemViewDrawer(onPressed: () => void, icon: IconData, text: string) {
  return (
    <button type="button" key={text} className={styles.row} onClick={onPressed}>
      <span className={styles.rowLabel} dir="rtl" style={{ color: themeAlpha('divider', 220) }}>
        {text}
      </span>
      <span className={styles.tile}>
        <span className={styles.tileSquare} style={{ background: themeAlpha('primary', 15) }}>
          <Icon icon={icon} size={18} color="var(--primary)" />
        </span>
      </span>
    </button>
  );
}

/** The menu panel: the logo header and the ten rows. No row closes the drawer. */
// Drawn again only when the open state changes, not at every tab tap of the shell around it.
export const DrawerMenu = memo(function DrawerMenu(props: { open: boolean }) {
  const contacts = useServiceContacts(props.open);
  const menu = useMenuFocus(props.open);

  const run = (action: DrawerAction) => {
    switch (action.kind) {
      case 'page':
        if (action.page) void Navigator.push(FadeRoute(action.page()));
        return;
      case 'share':
        void contacts().then((info) => {
          if (info?.share) void shareText(info.share);
        });
        return;
      case 'call':
        void contacts().then((info) => Helper.launchURL(`tel://${info?.tel ?? ''}`).catch(() => undefined));
        return;
      case 'website':
        void contacts().then((info) => Helper.launchURL(info?.website ?? '').catch(() => undefined));
        return;
    }
  };

  return (
    <div className={styles.menu}>
      <div className={styles.header}>
        <div className={styles.logoTint} style={{ background: themeAlpha('primary', 8) }} />
        <img className={styles.logo} src="/assets/image/logo.png" alt="" />
      </div>
      <nav ref={menu} className={styles.list} aria-label="منو" tabIndex={-1}>
        {drawerRows.map((row) => itemViewDrawer(() => run(row.action), row.icon, row.label))}
      </nav>
    </div>
  );
});
