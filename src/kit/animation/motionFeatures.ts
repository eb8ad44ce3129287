import type { FeatureBundle } from 'motion/react';

// The pages draw `m` components, which render at once but animate only once these features are
// here. They come in a chunk of their own, fetched at start-up while the splash shows; a
// component that began a transition before they came runs it when they arrive.
let pending: Promise<FeatureBundle> | null = null;

const RETRY_MS = [500, 1000, 2000, 4000];

async function fetchFeatures(): Promise<FeatureBundle> {
  // Without them nothing would ever animate in, so a failed fetch is tried again.
  for (let attempt = 0; ; attempt++) {
    try {
      return (await import('./motionBundle')).features;
    } catch (e) {
      if (attempt === 0) console.warn('the animation features could not be loaded; trying again', e);
      await new Promise((r) => setTimeout(r, RETRY_MS[Math.min(attempt, RETRY_MS.length - 1)]));
    }
  }
}

/** The features, fetched once. */
export function loadMotionFeatures(): Promise<FeatureBundle> {
  return (pending ??= fetchFeatures());
}
