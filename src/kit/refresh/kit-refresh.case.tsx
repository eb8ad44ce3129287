/*
 * Provides a harness page that puts a scrolling list inside RefreshView or RefreshWidget and shows
 * when their callbacks fire. The query string sets the starting mode and row count, and buttons
 * switch the mode, toggle loading or clear the log. Each callback appends to the log, and a load
 * also adds ten rows, so the list grows as it would with real data.
 */
import { useRef, useState } from 'react';
import type { HarnessCase } from '../../harness/HarnessCase';
import { RefreshView } from './RefreshView';
import { RefreshWidget } from './RefreshWidget';

/**
 * Both view-noflag and view-noload still mount RefreshView: the first leaves out enableLoad, the
 * second leaves out onLoading.
 */
type Mode = 'view' | 'view-noflag' | 'view-noload' | 'widget';

function Rows(props: { count: number }) {
  return (
    <>
      {Array.from({ length: props.count }, (_, i) => (
        <p key={i} style={{ height: 40, margin: 0, borderBottom: '1px solid #ddd' }}>
          row {i}
        </p>
      ))}
    </>
  );
}

/** A list in each wrapper; the log records each callback with its time since the page opened. */
function RefreshPage() {
  const params = new URLSearchParams(location.search);
  // The cast checks nothing at run time. A mode that matches no branch, such as abc, renders
  // RefreshView with both props, just like view.
  const [mode, setMode] = useState<Mode>((params.get('mode') as Mode) ?? 'view');
  const [enableLoad, setEnableLoad] = useState(true);
  const [rows, setRows] = useState(Number(params.get('rows') ?? 40));
  const [log, setLog] = useState<string[]>([]);
  // The ref keeps the value of the first render, so changing the mode or clearing the log does not
  // restart the clock.
  const t0 = useRef(Date.now());
  // The updater form appends to the latest log even if a wrapper calls a callback from an earlier
  // render. An entry reads like load@1250.
  const add = (s: string) => setLog((l) => [...l, `${s}@${Date.now() - t0.current}`]);
  const more = () => setRows((n) => n + 10);
  // Each wrapper is keyed by mode, so a mode switch mounts a new one instead of changing props on
  // the old. Rows and log live in this page and survive the switch.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 'none' }}>
        {(['view', 'view-noflag', 'view-noload', 'widget'] as const).map((m) => (
          <button key={m} type="button" onClick={() => setMode(m)}>
            {m}
          </button>
        ))}
        <button type="button" onClick={() => setEnableLoad((v) => !v)}>
          toggle load
        </button>
        <button type="button" onClick={() => setLog([])}>
          clear log
        </button>
        <output data-testid="log">{log.join(',')}</output>
      </div>
      {mode === 'widget' ? (
        <RefreshWidget key={mode} onRefresh={(f) => add(`refresh(${f})`)} onLoading={() => { add('load'); more(); }} enableLoad={enableLoad}>
          <Rows count={rows} />
        </RefreshWidget>
      ) : (
        <RefreshView
          key={mode}
          onRefresh={() => add('refresh')}
          onLoading={mode === 'view-noload' ? undefined : () => { add('load'); more(); }}
          enableLoad={mode === 'view-noflag' ? undefined : enableLoad}
        >
          <Rows count={rows} />
        </RefreshView>
      )}
    </div>
  );
}

const kitRefresh: HarnessCase = { firstPage: () => <RefreshPage /> };
export default kitRefresh;
