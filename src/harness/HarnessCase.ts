import type { ReactNode } from 'react';

export interface HarnessCase {
  /** Runs before the frame mounts. */
  setup?: () => void | Promise<void>;
  firstPage: () => ReactNode;
}
