/*
 * Shows the about page from two sources, the installed app version and the server's info reply.
 * The hook fetches them one after the other and reports `loaded` only when both are in; until then
 * the screen draws just a spinner. After that the screen turns the reply into texts and a table of
 * contact rows, and Contact draws the rows that are marked as shown. Taps on the rows leave the
 * app's page through `open`.
 */
import { Fragment, useEffect, useState } from 'react';
import { Helper, Icon, ZMVLoadingView, backAction, themeAlpha, type IconData } from '../../kit';
import { getInfo, type ResponseInfo } from '../../server';
import { chatLinkBaseUrl } from '../../config';
import { installedVersion } from '../splash/appVersion';
import { cleanAboutText } from './aboutText';
import { AboutIcons } from './icons';
import styles from './AboutScreen.module.css';

/** Loads the version and the service information once per opening; a failure keeps the spinner. */
function useAboutScreenState() {
  const [loaded, setLoaded] = useState(false);
  const [_response, setResponse] = useState<ResponseInfo | null>(null);
  // This first value is not seen by the user: the page draws the version only once `loaded` is
  // set, and by then the real one has replaced it.
  const [version, setVersion] = useState('1.0.0');

  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so a reply that arrives after
    // the page has closed sets no state.
    let alive = true;
    void (async () => {
      try {
        // The info request starts only after the version is known, and a failure of either step
        // ends in the same catch.
        const v = await installedVersion();
        if (alive) setVersion(v);
        const reply = await getInfo();
        if (!alive) return;
        setResponse(reply);
        // Set after the response, so the loaded page does not draw before its texts are there. It
        // says only that a reply came: one without `data` still opens the page, with an empty
        // title.
        setLoaded(true);
      } catch {
        // No message and no retry: the spinner stays and the user leaves with back.
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return { loaded, _response, version };
}

/**
 * Does not wait for the launch; a rejected one is swallowed here, so a tap on a link that cannot
 * be opened does nothing visible.
 */
const open = (url: string) => void Helper.launchURL(url).catch(() => undefined);

interface ContactRow {
  label: string;
  icon: IconData;
  /**
   * A row with false here is filtered out before drawing and takes its separator with it.
   */
  shown: boolean;
  onTap: () => void;
  /**
   * Draws a line below this row. Telegram has none, so it and Instagram read as one group.
   */
  separatorAfter: boolean;
}

function Contact(props: { row: ContactRow }) {
  const { row } = props;
  return (
    <button type="button" className={styles.row} dir="rtl" onClick={row.onTap}>
      <span className={styles.rowIcon}>
        <Icon icon={row.icon} size={25} color="var(--primary)" />
      </span>
      <span className={styles.rule} style={{ background: themeAlpha('primary', 30) }} />
      <span className={styles.rowLabel}>{row.label}</span>
      <span className={styles.rowIcon}>
        <Icon icon={AboutIcons.keyboard_arrow_left_rounded} size={29} color={themeAlpha('primary', 60)} />
      </span>
    </button>
  );
}

/** Who runs the service and how to reach it. */
export function AboutScreen() {
  const { loaded, _response, version } = useAboutScreenState();

  if (!loaded) {
    return (
      <div className={styles.page} data-testid="about-screen" data-loaded="false">
        <div className={styles.loading}>
          <ZMVLoadingView size={35} />
        </div>
      </div>
    );
  }

  // Absent fields count as empty texts.
  const info = _response?.data;
  const title = info?.title ?? '';
  // When this is empty the whole section is left out, its heading included.
  const aboutUs = info?.about_us ?? '';
  const mobile = info?.mobile ?? '';
  // An empty address hides its row; the same goes for Instagram.
  const telegram = info?.telegram ?? '';
  const instagram = info?.instagram ?? '';
  const website = info?.website ?? '';
  // One element placed in several sections; React elements are immutable, so sharing it is fine.
  const line = <div className={styles.line} style={{ background: themeAlpha('divider', 30) }} />;

  // The order here is the order on the page. The labels also serve as React keys, so no two rows
  // may share one.
  const rows: ContactRow[] = [
    // Without a number there is nobody to chat with, so the row opens nothing.
    { label: 'واتساپ', icon: AboutIcons.whatsapp, shown: true, onTap: () => mobile && open(chatLinkBaseUrl + mobile), separatorAfter: true },
    { label: 'تلگرام', icon: AboutIcons.telegram, shown: telegram !== '', onTap: () => open(telegram), separatorAfter: false },
    { label: 'اینستاگرام', icon: AboutIcons.instagram, shown: instagram !== '', onTap: () => open(instagram), separatorAfter: true },
    { label: 'وبسایت', icon: AboutIcons.web, shown: true, onTap: () => open(website), separatorAfter: true },
  ];

  return (
    <div className={styles.page} data-testid="about-screen" data-loaded="true">
      <header className={styles.toolbar} dir="rtl">
        <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => backAction()}>
          <Icon icon={AboutIcons.arrow_forward_rounded} size={27} color="var(--primary)" />
        </button>
        <h1 className={styles.toolbarTitle}>درباره ما</h1>
      </header>
      <div className={styles.scroll}>
        <section>
          <img className={styles.logo} src="/assets/image/logo.png" alt="" />
          {line}
          <p className={styles.title} dir="rtl" data-testid="about-title" style={{ textShadow: `0 0 2px ${themeAlpha('primary', 77)}` }}>
            {title}
          </p>
          <div className={styles.version} dir="rtl" data-testid="about-version">
            <span>ویرایش</span>
            <span>{version}</span>
          </div>
        </section>
        {aboutUs !== '' && (
          <section data-testid="about-us">
            {line}
            <h2 className={styles.heading} dir="rtl">
              درباره ما
            </h2>
            <p className={styles.aboutText} dir="rtl" data-testid="about-text">
              {cleanAboutText(aboutUs)}
            </p>
          </section>
        )}
        <section data-testid="about-contacts">
          {line}
          <h2 className={styles.heading} dir="rtl">
            راه های ارتباطی
          </h2>
          {rows
            .filter((row) => row.shown)
            .map((row) => (
              <Fragment key={row.label}>
                <Contact row={row} />
                {row.separatorAfter && <div className={styles.separator} data-testid="contact-separator" style={{ background: themeAlpha('scaffold', 30) }} />}
              </Fragment>
            ))}
        </section>
      </div>
    </div>
  );
}
