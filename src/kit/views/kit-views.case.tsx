/*
 * Gives the harness a page that switches `ViewStatus` between its views by button and counts
 * retries. The status is plain local state, so a retry raises the counter but leaves the view as
 * it is.
 */
import { useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { ViewStatus } from './ViewStatus';

function ViewsPage() {
  // Starts with the loading view; 3, -1 and -5 must each end in the no-network view.
  const [status, setStatus] = useState(0);
  const [retries, setRetries] = useState(0);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div>
        {[0, 1, 2, 3, -1, -5].map((v) => (
          <button key={v} type="button" onClick={() => setStatus(v)}>
            {`status ${v}`}
          </button>
        ))}
        <output data-testid="retries">{retries}</output>
      </div>
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <ViewStatus viewStatus={status} onRetry={() => setRetries((n) => n + 1)} content={() => <p data-testid="content">content</p>} />
      </div>
    </div>
  );
}

const kitViews: HarnessCase = { firstPage: () => <ViewsPage /> };
export default kitViews;
