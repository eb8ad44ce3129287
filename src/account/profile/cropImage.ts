import type { CropReply, CropRequest } from './cropWorker';
import { cropPlan, hasAlphaChannel, type CropArea } from './picture';

/**
 * The circular crop of `area` (source pixels) of the picked file `bytes`, as PNG bytes.
 * Runs in a worker of its own, which ends with the crop.
 */
export function cropToPng(bytes: Uint8Array, area: CropArea): Promise<Uint8Array> {
  const plan = cropPlan(area);
  if (plan.side <= 0) return Promise.reject(new Error('empty crop area'));
  const worker = new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.onmessage = (e: MessageEvent<CropReply>) => {
      if ('png' in e.data) resolve(new Uint8Array(e.data.png));
      else reject(new Error(`crop failed: ${e.data.error}`));
    };
    worker.onerror = () => reject(new Error('crop worker failed'));
    // A copy goes over, so the page keeps its own bytes for a second try.
    const request: CropRequest = { bytes: bytes.slice().buffer, plan, alpha: hasAlphaChannel(bytes) };
    worker.postMessage(request, [request.bytes]);
  }).finally(() => worker.terminate());
}
