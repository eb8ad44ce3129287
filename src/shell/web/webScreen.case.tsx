/*
 * Harness page for trying the web screen: an opener renders an address field, reads it on click
 * and pushes a WebScreen with that address. A second button pushes another opener one level
 * deeper, so pages can be stacked.
 */
import type { HarnessCase } from '../../harness/HarnessCase';
import { FadeRoute, Navigator } from '../../kit/navigator';
import { WebScreen } from './WebScreen';

/** An opener page: the test types an address, the button pushes the web page with it. */
function Opener(props: { depth: number }) {
  const open = () => {
    // The depth in the id keeps this lookup on its own field when several openers are mounted.
    const url = (document.getElementById(`url-${props.depth}`) as HTMLInputElement).value;
    void Navigator.push(FadeRoute(<WebScreen title="مقاله آزمایشی" url={url} />));
  };
  return (
    <div data-testid={`opener-${props.depth}`}>
      <input id={`url-${props.depth}`} aria-label="address" />
      <button type="button" onClick={open}>
        open web page
      </button>
      <button type="button" onClick={() => void Navigator.push(FadeRoute(<Opener depth={props.depth + 1} />))}>
        open another opener
      </button>
    </div>
  );
}

const webScreenCase: HarnessCase = { firstPage: () => <Opener depth={1} /> };
export default webScreenCase;
