/*
 * Drives the exam flow of the app through one page object per screen. Control starts in
 * LessonWithExam.open; from there start leads to the exam, and openResults to the results, whose
 * rows lead on to the details. Each of these steps clicks, builds the next object on the same Page
 * and waits for its root, so a caller gets the object back only once that screen is visible.
 * Locators look their elements up anew at each use, so the objects can be built before the
 * elements exist.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { openSignedIn } from './helpers';

/** The lesson screen of the harness, signed in, with its exam card. */
export class LessonWithExam {
  readonly card: Locator;
  constructor(readonly page: Page) {
    this.card = page.getByTestId('exam-card');
  }

  /**
   * Waits for the lesson screen but not for the card; the clicks in start and openResults wait for
   * the card's buttons themselves.
   */
  async open(lesson: string): Promise<this> {
    await openSignedIn(this.page, `/harness/?case=LessonScreen&lesson=${lesson}&package=1`, { level: 1 });
    await expect(this.page.getByTestId('lesson-screen')).toBeVisible();
    return this;
  }

  heading(): Locator {
    return this.card.getByTestId('exam-card-heading');
  }

  async start(): Promise<ExamPage> {
    await this.card.getByRole('button', { name: 'شرکت در آزمون' }).click();
    const exam = new ExamPage(this.page);
    await expect(exam.root).toBeVisible();
    return exam;
  }

  async openResults(): Promise<ResultsPage> {
    await this.card.getByRole('button', { name: 'مشاهده نتیجه' }).click();
    const results = new ResultsPage(this.page);
    await expect(results.root).toBeVisible();
    return results;
  }
}

export class ExamPage {
  readonly root: Locator;
  readonly options: Locator;
  readonly next: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('exam-screen');
    this.options = this.root.getByRole('radio');
    this.next = this.root.getByTestId('exam-next');
  }

  question(): Locator {
    return this.root.getByTestId('exam-question');
  }

  /** The progress bar's value as the share of its track it fills. */
  async progress(): Promise<number> {
    const bar = this.root.getByRole('progressbar', { name: 'پیشرفت آزمون' });
    // Measures the drawn widths once, without retrying: a 150 px fill in a 200 px track gives
    // 0.75. While the bar is still moving, a caller has to poll.
    return bar.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().width / el.getBoundingClientRect().width);
  }

  /** Chooses option `n` (1-4) of the question shown. */
  async choose(n: number): Promise<void> {
    // nth counts from zero, so option 1 is nth(0); passing 0 would give nth(-1), which is the last
    // option.
    await this.options.nth(n - 1).click();
    // Holds the caller back until the choice has registered, so answerAllButLast does not press
    // next too early.
    await expect(this.options.nth(n - 1)).toHaveAttribute('aria-checked', 'true');
  }

  /** Answers the questions shown, one option number each, confirming all but the last. */
  async answerAllButLast(choices: number[]): Promise<void> {
    // With [2, 4] this chooses 2, presses next, chooses 4 and presses next again. Whatever
    // question follows is left to the caller; an empty array does nothing.
    for (const n of choices) {
      await this.choose(n);
      await this.next.click();
    }
  }
}

export class ResultsPage {
  readonly root: Locator;
  readonly rows: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('exam-results');
    this.rows = this.root.getByTestId('exam-result-row');
  }

  async row(i: number) {
    const r = this.rows.nth(i);
    // The bar's share is rounded to three decimals, so 50 px of a 150 px parent gives 0.333 and
    // tiny layout fractions do not upset a comparison.
    return {
      title: await r.getByTestId('exam-result-title').textContent(),
      percent: await r.getByTestId('exam-result-percent').textContent(),
      answered: await r.getByTestId('exam-result-answered').textContent(),
      correct: await r.getByTestId('exam-result-correct').textContent(),
      colour: await r.getAttribute('data-colour'),
      bar: await r.getByTestId('exam-result-bar').evaluate((el) => Math.round((el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width) * 1000) / 1000),
    };
  }

  async openDetails(i: number): Promise<DetailsPage> {
    await this.rows.nth(i).click();
    const details = new DetailsPage(this.page);
    await expect(details.root).toBeVisible();
    return details;
  }
}

export class DetailsPage {
  readonly root: Locator;
  readonly cards: Locator;
  constructor(readonly page: Page) {
    this.root = page.getByTestId('exam-details');
    this.cards = this.root.getByTestId('exam-question-result');
  }

  /** The summary chips, right to left, as [label, value]. */
  async chips(): Promise<[string | null, string | null][]> {
    const chips = this.root.getByTestId('exam-chip');
    // evaluateAll takes whatever is present without waiting, so the count has to settle first.
    await expect(chips).toHaveCount(4);
    // Sorts by left edge, largest first: chips at x 20, 220 and 120 come out as 220, 120, 20,
    // whatever their order in the DOM.
    return chips.evaluateAll((els) =>
      els
        .map((el) => ({ x: el.getBoundingClientRect().x, label: el.getAttribute('data-label'), value: el.querySelector('[data-testid="exam-chip-value"]')?.textContent ?? null }))
        .sort((a, b) => b.x - a.x)
        .map((c) => [c.label, c.value] as [string | null, string | null]),
    );
  }
}
