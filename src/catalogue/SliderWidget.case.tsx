// Test page: a banner carousel of ?slides=N pictures (N=0 gives an empty list), a button
// that covers it with another page, and image views of a good and a missing picture.
// ?pics=a,b names the slides' pictures instead: a file under /media/, or "tall" (200 by 400).
import type { HarnessCase } from '../harness/HarnessCase';
import { FadeRoute, Navigator } from '../kit';
import { DataSlider } from '../server';
import { ImageView } from './ImageView';
import { SliderWidget } from './SliderWidget';

const TALL = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="200" height="400"><rect width="200" height="400" fill="#48a"/></svg>')}`;

function Page() {
  const q = new URLSearchParams(location.search);
  const n = Number(q.get('slides') ?? '2');
  const pics = q.get('pics')?.split(',') ?? Array.from({ length: n }, (_, i) => `pic${i + 1}.jpg`);
  const slides = pics.map((name) => new DataSlider(name === 'tall' ? TALL : `${location.origin}/media/${name}`, 'A', q.get('link') ?? ''));
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: 'var(--scaffold)' }}>
      <SliderWidget slides={slides} />
      <button onClick={() => void Navigator.push(FadeRoute(<div data-testid="cover-page">cover</div>))}>cover</button>
      <div style={{ display: 'flex', gap: 8 }}>
        <div style={{ width: 120, height: 90 }} data-testid="image-good">
          <ImageView url={`${location.origin}/media/pic4.jpg`} />
        </div>
        <div style={{ width: 120, height: 90 }} data-testid="image-bad">
          <ImageView url={`${location.origin}/media/none.jpg`} />
        </div>
      </div>
    </div>
  );
}

const sliderCase: HarnessCase = { firstPage: () => <Page /> };
export default sliderCase;
