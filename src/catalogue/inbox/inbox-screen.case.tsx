/*
 * Harness page that opens the inbox from a button and counts its closings, which works because the
 * promise of Navigator.push settles when the pushed page closes.
 */
import { useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { FadeRoute, Navigator } from '../../kit';
import { MassageScreen } from './MassageScreen';

function Opener() {
  const [closed, setClosed] = useState(0);
  return (
    <div>
      <button onClick={() => void Navigator.push(FadeRoute(<MassageScreen />)).then(() => setClosed((n) => n + 1))}>open inbox</button>
      <output data-testid="closed">{closed}</output>
    </div>
  );
}

const inboxCase: HarnessCase = { firstPage: () => <Opener /> };
export default inboxCase;
