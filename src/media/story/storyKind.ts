const PICTURE = /\.(jpe?g|png|webp|gif)$/i;

/**
 * Whether a story's address shows a video: a picture is an address whose path, without
 * query or fragment, ends in .jpg, .jpeg, .png, .webp or .gif in any case.
 */
export function isVideoStory(url: string): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.replace(/[?#].*$/, '');
  }
  return !PICTURE.test(path);
}
