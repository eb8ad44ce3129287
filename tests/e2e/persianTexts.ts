import type { Locator } from '@playwright/test';

/** Every Persian text shown inside `area` with the language and direction it is voiced and laid out in. */
export function persianTexts(area: Locator) {
  return area.evaluate((root) => {
    const found: { text: string; lang: string | null; dir: string }[] = [];
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement!;
      if (!/[\u0600-\u06FF]/.test(n.textContent ?? '') || el.closest('[aria-hidden="true"]')) continue;
      found.push({ text: n.textContent!.trim(), lang: el.closest('[lang]')?.getAttribute('lang') ?? null, dir: getComputedStyle(el).direction });
    }
    return found;
  });
}
