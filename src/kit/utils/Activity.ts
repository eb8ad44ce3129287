/** The size of the app's screen in CSS pixels. */
export const Activity = {
  height(): number {
    return window.innerHeight;
  },
  width(): number {
    return window.innerWidth;
  },
};
