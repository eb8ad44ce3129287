/// <reference lib="webworker" />
// Cuts the profile picture off the interface thread: decodes the picked file (its EXIF
// orientation applied), draws the chosen square scaled to its output size and encodes a PNG.
import type { CropPlan } from './picture';

export interface CropRequest {
  bytes: ArrayBuffer;
  plan: CropPlan;
  /** The source has an alpha channel: everything outside the circle turns transparent. */
  alpha: boolean;
}

export type CropReply = { png: ArrayBuffer } | { error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (e: MessageEvent<CropRequest>) => {
  const { bytes, plan, alpha } = e.data;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes]), { imageOrientation: 'from-image' });
    const canvas = new OffscreenCanvas(plan.out, plan.out);
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d context');
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, plan.sx, plan.sy, plan.side, plan.side, 0, 0, plan.out, plan.out);
    bitmap.close();
    if (alpha) {
      // Keeps the circle only; its edge is anti-aliased by the fill.
      ctx.globalCompositeOperation = 'destination-in';
      ctx.beginPath();
      ctx.arc(plan.out / 2, plan.out / 2, plan.out / 2, 0, Math.PI * 2);
      ctx.fill();
    }
    const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
    scope.postMessage({ png } satisfies CropReply, [png]);
  } catch (err) {
    scope.postMessage({ error: err instanceof Error ? err.name : 'error' } satisfies CropReply);
  }
};
