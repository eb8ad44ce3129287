/*
 * Gives the harness a page for the two situations in which a spinner should rest: scrolled out of
 * the viewport, and under a covering page. The "cover" button pushes a second page whose own
 * button pops it, so resting and resuming can both be observed.
 */
import type { HarnessCase } from '../../harness/HarnessCase';
import { FadeRoute, Navigator } from '../navigator';
import { ZMVLoadingView } from './ZMVLoadingView';

function Covering() {
  return (
    <div data-testid="covering" style={{ flex: 1 }}>
      <button type="button" onClick={() => Navigator.pop()}>
        close
      </button>
    </div>
  );
}

/** A spinner in view, one far down a scrolling list, and a button that covers the page. */
function SpinnersPage() {
  // The 2000 px spacer keeps the "far" spinner out of an ordinary viewport until the list is
  // scrolled.
  return (
    <div style={{ flex: 1, overflowY: 'auto' }} data-testid="list">
      <button type="button" onClick={() => void Navigator.push(FadeRoute(<Covering />))}>
        cover
      </button>
      <div data-testid="near" style={{ height: 35 }}>
        <ZMVLoadingView size={35} />
      </div>
      <div style={{ height: 2000 }} />
      <div data-testid="far" style={{ height: 35 }}>
        <ZMVLoadingView size={18} />
      </div>
    </div>
  );
}

const kitSpinners: HarnessCase = { firstPage: () => <SpinnersPage /> };
export default kitSpinners;
