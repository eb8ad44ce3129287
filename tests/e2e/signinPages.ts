import type { Locator, Page } from '@playwright/test';

/** The sign-in screen as a user sees it. */
export class LoginPage {
  readonly screen: Locator;
  readonly phone: Locator;
  readonly terms: Locator;
  readonly send: Locator;
  readonly code: Locator;
  readonly cells: Locator;
  readonly confirm: Locator;
  readonly editNumber: Locator;
  readonly resend: Locator;
  readonly countdown: Locator;
  readonly card: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('login-screen');
    this.phone = page.getByRole('textbox', { name: 'شماره تلفن' });
    this.terms = page.getByRole('checkbox', { name: 'پذیرش قوانین و مقررات' });
    this.send = page.getByRole('button', { name: 'ورود', exact: true });
    this.code = page.getByRole('textbox', { name: 'کد تایید' });
    this.cells = page.getByTestId('code-cell');
    this.confirm = page.getByRole('button', { name: 'تایید', exact: true });
    this.editNumber = page.getByRole('button', { name: 'ویرایش شماره تلفن' });
    this.resend = page.getByRole('button', { name: 'ارسال مجدد' });
    this.countdown = page.getByTestId('countdown-text');
    this.card = page.getByTestId('flippable-box');
  }

  /** Types a number, ticks the terms and asks for the code. */
  async requestCode(number: string): Promise<void> {
    await this.phone.fill(number);
    await this.terms.check();
    await this.send.click();
  }

  async cellTexts(): Promise<string[]> {
    return this.cells.allInnerTexts();
  }

  /** Signs in with `number` and `code`, then swipes the intro to its second picture and starts the app. */
  async signInThroughIntro(number: string, code: string): Promise<void> {
    await this.requestCode(number);
    await this.code.pressSequentially(code);
    await this.confirm.click();
    await this.page.getByTestId('intro-screen').waitFor();
    await this.page.mouse.move(380, 600);
    await this.page.mouse.down();
    for (let i = 1; i <= 10; i++) await this.page.mouse.move(380 - 36 * i, 600);
    await this.page.mouse.up();
    await this.page.getByRole('button', { name: 'شروع برنامه' }).click();
  }
}

/** A toast pill of a kind ('error', 'info', 'success', 'warning') showing this text. */
export const toast = (page: Page, kind: string, text: string) => page.locator(`[data-kind="${kind}"]`, { hasText: text });
