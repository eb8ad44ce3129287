import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { StarterApp } from './shell/StarterApp';
import { takeStaticSplash } from './shell/splash/staticSplash';
import { loadMotionFeatures } from './kit/animation/motionFeatures';
import { registerPlatformFacilities } from './platform/registrations';
import { initializeService } from './downloads';
import { registerServiceWorker } from './platform/serviceWorker';

/** Completes at once; kept as the start-up step where push messaging would be set up. */
export const FirebaseNotification = {
  async initFireBase(): Promise<void> {},
};

/** Lets the frames and input through between start-up steps. */
const yieldToPage = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The start-up steps that the first page does not need, one after the other, each in a task of its own. */
async function startUpSteps(): Promise<void> {
  await yieldToPage();
  await registerPlatformFacilities();
  await yieldToPage();
  // The browser's fetch validates certificates the standard way; there is no client factory to install.
  try {
    await initializeService();
  } catch (e) {
    console.error('the download service could not be prepared', e);
  }
  await yieldToPage();
  await FirebaseNotification.initFireBase();
}

function main(): void {
  // Fetched beside the first render: the splash's page change is the first thing that animates.
  void loadMotionFeatures();
  // Not awaited: the image cache must never hold up start-up.
  void registerServiceWorker();
  // The HTML already shows the splash; the app's own splash replaces it in place at once,
  // while the steps it does not depend on run behind it.
  createRoot(takeStaticSplash(document.getElementById('root')!)).render(<StarterApp />);
  void startUpSteps();
}

main();
