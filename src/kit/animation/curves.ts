/** The decelerate curve, 1 - (1 - t)², as a cubic Bézier. */
export const decelerate = [1 / 3, 2 / 3, 2 / 3, 1] as const;
