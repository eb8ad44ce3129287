import { useEffect, useRef, useState } from 'react';
import { Toolbar, frameHistory, themeAlpha, type FrameHistory } from '../../kit';
import { frameSandbox, loadableAddress } from './webAddress';
import styles from './WebScreen.module.css';

/** A frame tells only when a page has finished, so until then the bar creeps towards this mark. */
const CREEP_LIMIT = 0.9;
const CREEP_MS = 200;
const STARTED = 0.1;

/** The load progress of the frame, from the start of the load until the frame reports it loaded. */
function useWebScreenState(address: string | null) {
  // The load starts with the page, so the first report is already in.
  const [progress, setProgress] = useState(address === null ? 0 : STARTED);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  useEffect(() => {
    if (address === null) return;
    console.log(STARTED);
    timer.current = setInterval(() => setProgress((p) => (p >= 1 ? p : p + (CREEP_LIMIT - p) * 0.1)), CREEP_MS);
    return () => clearInterval(timer.current);
  }, [address]);

  // Links followed in the frame add history entries: back still closes the page, and the
  // page takes them with it when it closes.
  const frame = useRef<FrameHistory | null>(null);
  useEffect(() => {
    const entries = frameHistory();
    frame.current = entries;
    return () => entries.release();
  }, []);

  const onLoaded = () => {
    frame.current?.loaded();
    clearInterval(timer.current);
    console.log(1);
    setProgress(1);
  };

  return { progress, onLoaded };
}

/**
 * One web address inside the app, under a toolbar, with a thin load bar. The page is the
 * server's choice, so it runs in a sandboxed frame that never has the app's origin: its
 * scripts reach neither the stored session nor, on Android, the native bridge, and they
 * cannot navigate the app away. A new window it asks for opens in the browser.
 */
export function WebScreen(props: { title: string; url: string }) {
  const address = loadableAddress(props.url);
  const { progress, onLoaded } = useWebScreenState(address);

  return (
    <div className={styles.page} data-testid="web-screen">
      <Toolbar title={props.title} />
      {progress > 0 && progress <= 0.99 && (
        <div
          className={styles.bar}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(progress * 100)}
          style={{ background: themeAlpha('divider', 30) }}
        >
          <div className={styles.fill} style={{ width: `${progress * 100}%` }} />
        </div>
      )}
      {address === null ? (
        <div className={styles.invalid} dir="rtl">
          این صفحه قابل نمایش نیست
        </div>
      ) : (
        <iframe
          className={styles.frame}
          title={props.title}
          src={address}
          sandbox={frameSandbox(address, window.location.origin)}
          onLoad={onLoaded}
        />
      )}
    </div>
  );
}
