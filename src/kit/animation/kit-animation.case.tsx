/*
 * Gives the harness a page that puts the drop-in entrance through a fresh mount, which plays it
 * again after 150 ms, and a plain re-render, which leaves it finished.
 */
import { useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { ShowUpAnimationPage } from './ShowUpAnimationPage';

function AnimationPage() {
  const [shown, setShown] = useState(true);
  // Raising this changes only the text inside the mounted wrapper, whose started state stays true;
  // toggling `shown` unmounts the wrapper and drops that state.
  const [round, setRound] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', zIndex: 1, height: 60, background: 'var(--scaffold)' }}>
        <button type="button" onClick={() => setShown((v) => !v)}>
          toggle
        </button>
        <button type="button" onClick={() => setRound((r) => r + 1)}>
          rebuild
        </button>
      </div>
      {shown && (
        <ShowUpAnimationPage delay={150}>
          <div data-testid="content" style={{ height: 400 }}>
            {`content ${round}`}
          </div>
        </ShowUpAnimationPage>
      )}
    </div>
  );
}

const kitAnimation: HarnessCase = { firstPage: () => <AnimationPage /> };
export default kitAnimation;
