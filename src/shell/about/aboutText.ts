/**
 * The about text as the page shows it: trimmed, then every run of three blanks
 * deleted from the start on (four blanks leave one, six leave none).
 */
export function cleanAboutText(aboutUs: string): string {
  return aboutUs.trim().replaceAll('   ', '');
}
