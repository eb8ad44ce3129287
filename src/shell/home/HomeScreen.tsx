import { lazyPage } from '../../kit';

// The shell is its own chunk, so start-up carries only the splash and sign-in; it is
// fetched as soon as the app starts, well before the gate lets the user in.
const load = () => import('./HomeShell');
if (typeof window !== 'undefined') setTimeout(() => void load().catch(() => undefined), 0);

/** The main page after sign-in: the tab pages, the bottom bar and the side drawer. */
export const HomeScreen = lazyPage(() => load().then((m) => m.HomeShell), {
  fallback: <div style={{ flex: 1, background: 'var(--scaffold)' }} />,
});
