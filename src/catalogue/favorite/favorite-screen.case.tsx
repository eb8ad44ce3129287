/*
 * Test page that opens the favourites screen from a button and counts how often it has closed,
 * while `window.__setPref` lets a test change stored preferences underneath it.
 */
import { useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { FadeRoute, Navigator } from '../../kit';
import { Preferences } from '../../platform/preferences';
import { FavoriteScreen } from './FavoriteScreen';

declare global {
  interface Window {
    /** Rewrites a preference text in the running page, as another screen of the app would. */
    __setPref?: (key: string, value: string) => Promise<void>;
  }
}

function Opener() {
  // Goes up by one when the promise of a pushed page resolves, which makes a return from the
  // screen visible to a test.
  const [closed, setClosed] = useState(0);
  return (
    <div>
      <button onClick={() => void Navigator.push(FadeRoute(<FavoriteScreen />)).then(() => setClosed((n) => n + 1))}>open favourites</button>
      <output data-testid="closed">{closed}</output>
    </div>
  );
}

const favoriteCase: HarnessCase = {
  setup: () => {
    window.__setPref = async (key, value) => void (await Preferences.getInstance()).setString(key, value);
  },
  firstPage: () => <Opener />,
};
export default favoriteCase;
