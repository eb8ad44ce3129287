import type { HarnessCase } from '../../harness/HarnessCase';
import { FadeRoute, Navigator } from '../../kit/navigator';
import { WebScreen } from './WebScreen';

/** An opener page: the test types an address, the button pushes the web page with it. */
function Opener() {
  const open = () => {
    const url = (document.getElementById('url') as HTMLInputElement).value;
    void Navigator.push(FadeRoute(<WebScreen title="مقاله آزمایشی" url={url} />));
  };
  return (
    <div>
      <input id="url" aria-label="address" />
      <button type="button" onClick={open}>
        open web page
      </button>
    </div>
  );
}

const webScreenCase: HarnessCase = { firstPage: () => <Opener /> };
export default webScreenCase;
