import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { StarterApp } from './shell/StarterApp';
import { registerPlatformFacilities } from './platform/registrations';
import { initializeService } from './downloads';
import { registerServiceWorker } from './platform/serviceWorker';

/** Completes at once; kept as the start-up step where push messaging would be set up. */
export const FirebaseNotification = {
  async initFireBase(): Promise<void> {},
};

async function main(): Promise<void> {
  // Not awaited: the image cache must never hold up start-up.
  void registerServiceWorker();
  await registerPlatformFacilities();
  // The browser's fetch validates certificates the standard way; there is no client factory to install.
  try {
    await initializeService();
  } catch (e) {
    console.error('the download service could not be prepared', e);
  }
  await FirebaseNotification.initFireBase();
  createRoot(document.getElementById('root')!).render(<StarterApp />);
}

void main();
