/*
 * Provides a harness case whose first page can push further copies of itself and pop with a
 * result. Each push adds "+" to the label, which keeps the test ids of stacked pages distinct.
 */
import { useState } from 'react';
import type { HarnessCase } from '../harness/HarnessCase';
import { FadeRoute, Navigator } from '../kit/navigator';

function LongPage(props: { label: string }) {
  // Set when the pushed page's promise resolves: popping "A+" with its button passes "done-A+"
  // back to "A".
  const [pushed, setPushed] = useState<string>('');
  return (
    <div data-testid={`page-${props.label}`} style={{ overflowY: 'auto', flex: 1 }}>
      <button onClick={() => void Navigator.push<string>(FadeRoute(<LongPage label={props.label + '+'} />)).then((v) => setPushed(String(v)))}>
        push
      </button>
      <button onClick={() => Navigator.pop('done-' + props.label)}>pop</button>
      <output data-testid={`result-${props.label}`}>{pushed}</output>
      {Array.from({ length: 80 }, (_, i) => (
        <p key={i} style={{ height: 40, margin: 0 }}>
          {props.label} row {i}
        </p>
      ))}
    </div>
  );
}

const navigatorCase: HarnessCase = { firstPage: () => <LongPage label="A" /> };
export default navigatorCase;
