// Whether the on-screen keyboard is open. The viewport's height is compared with
// the tallest height seen at the same width: the keyboard shrinks it both in
// Chromium (visual viewport) and in the Android WebView (the whole view resizes).
// Where neither shrinks (an overlaying keyboard), a focused text field on a
// touch screen stands for an open keyboard.

const KEYBOARD_MIN_PX = 150;
const tallest = new Map<number, number>();

function viewportHeight(): { width: number; height: number } {
  const vv = window.visualViewport;
  if (vv) return { width: Math.round(vv.width * vv.scale), height: vv.height * vv.scale };
  return { width: window.innerWidth, height: window.innerHeight };
}

function note(): void {
  const { width, height } = viewportHeight();
  const full = Math.max(tallest.get(width) ?? 0, height);
  tallest.set(width, full);
  // Pages that must not shrink under the keyboard keep this height.
  document.documentElement.style.setProperty('--full-height', `${Math.round(full)}px`);
}

let installed = false;
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  note();
  window.visualViewport?.addEventListener('resize', note);
  window.addEventListener('resize', note);
}
install();

const TEXT_INPUT_TYPES = new Set(['text', 'search', 'email', 'tel', 'url', 'password', 'number', '']);

function isTextField(el: Element | null): boolean {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return !el.readOnly && !el.disabled;
  if (el instanceof HTMLInputElement) return TEXT_INPUT_TYPES.has(el.type) && !el.readOnly && !el.disabled;
  return el instanceof HTMLElement && el.isContentEditable;
}

export function isKeyboardOpen(): boolean {
  if (typeof window === 'undefined') return false;
  install();
  note();
  const { width, height } = viewportHeight();
  if ((tallest.get(width) ?? height) - height >= KEYBOARD_MIN_PX) return true;
  const touch = window.matchMedia?.('(pointer: coarse)').matches ?? false;
  return touch && isTextField(document.activeElement);
}
