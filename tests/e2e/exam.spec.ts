import { test, expect, type StandIn } from './fixtures';
import { LessonWithExam } from './examPages';

/**
 * Keeps the fields as name and value pairs in the order sent, so comparing with `toEqual` also
 * catches a changed order, a repeated field or an extra request.
 */
const fieldsOf = async (stand: StandIn, path: string) => (await stand.log(path)).map((r) => r.fields);
const toast = (lesson: LessonWithExam) => lesson.page.getByTestId('toast');

// The sample exam's options chosen below: right, right, wrong (2 of 3).
const ANSWERS = '[{"question_id":1201,"key":"2","value":"سیب"},{"question_id":1202,"key":"1","value":"قرمز"},{"question_id":1203,"key":"3","value":"childer"}]';

test.describe('exam card and exam', () => {
  test('a lesson with an exam: the start card, three questions, the submission, then the result card', async ({ page, stand }) => {
    const lesson = await new LessonWithExam(page).open('106');
    await expect(lesson.card).toHaveAttribute('data-kind', 'start');
    await expect(lesson.heading()).toHaveText('آزمون پایانی درس');
    await expect(lesson.card).toContainText('همین الان در آزمون شرکت کن و عملکردت رو محک بزن!');
    // The card sits between the information box and the kind tabs.
    const order = await page.evaluate(() => ['info-box', 'exam-card', 'kind-tabs'].map((id) => document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect().top));
    // The copy matters: `sort` works in place, so sorting `order` itself would compare the array
    // with itself and pass for any layout. The comparator is needed because the default sort
    // compares numbers as text.
    expect(order).toEqual([...order].sort((a, b) => a - b));

    const exam = await lesson.start();
    await expect(exam.question()).toHaveText('معنی کلمه «apple» چیست؟');
    await expect(exam.root.getByTestId('exam-question-label')).toHaveText('سوال 1');
    await expect(exam.root.getByTestId('exam-counter')).toHaveText('3 / 1');
    await expect(exam.options).toHaveText(['پرتقال', 'سیب', 'موز', 'انگور']);
    await expect(exam.next).toBeDisabled();
    await expect(exam.next).toHaveText('سوال بعدی');
    // The bar counts the question on screen, not the answered ones: 1 of 3 is 0.333 before
    // anything is confirmed.
    expect(await exam.progress()).toBeCloseTo(1 / 3, 2);
    // Another choice before confirming replaces the first.
    await exam.choose(4);
    // `choose` counts options from 1 and `nth` from 0, so option 4 is `nth(3)` below. Option 2 is
    // what `ANSWERS` holds as key "2" for question 1201.
    await exam.choose(2);
    await expect(exam.options.nth(3)).toHaveAttribute('aria-checked', 'false');
    await exam.next.click();

    await expect(exam.root.getByTestId('exam-counter')).toHaveText('3 / 2');
    // The choice for question 1 must not carry over: with no option checked the confirm is locked
    // again, so a question can't be skipped by a second click.
    await expect(exam.next).toBeDisabled();
    await expect(exam.root.getByRole('radio', { checked: true })).toHaveCount(0);
    await exam.choose(1);
    await exam.next.click();

    await expect(exam.next).toHaveText('مشاهده نتیجه');
    // Polled, because the bar may still be on its way to 3 of 3 when the button's label has
    // already changed.
    await expect.poll(() => exam.progress()).toBeCloseTo(1, 2);
    await exam.choose(3);
    await exam.next.click();

    await expect(exam.root).toHaveCount(0);
    await expect(lesson.card).toHaveAttribute('data-kind', 'result');
    await expect(lesson.card).toContainText('نتیجه آزمون شما آماده شد. می\u200Cتونید همین حالا آن را مشاهده کنید');
    const [submission] = await stand.log('exam/submit_answer');
    // Matched by its beginning because a multipart content type goes on with a boundary that
    // differs between requests.
    expect(submission.headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(submission.fields).toEqual([
      ['uid', '101'],
      ['MDU', 'mdu-token-101'],
      ['exam_id', '12'],
      ['answer', ANSWERS],
    ]);
    expect(await fieldsOf(stand, 'exam/get_exam_questions')).toEqual([[['uid', '101'], ['MDU', 'mdu-token-101'], ['exam_id', '12']]]);
    // Checked on opening and again after the submission.
    expect(await fieldsOf(stand, 'exam/get_exams')).toEqual([
      [['lesson_id', '106'], ['uid', '101'], ['MDU', 'mdu-token-101']],
      [['lesson_id', '106'], ['uid', '101'], ['MDU', 'mdu-token-101']],
    ]);
  });

  // Each row is a test name, the reply to the submission and the toast expected. The first is
  // refused by `status` 0 in the body, the second by the HTTP status.
  const refusals: [string, { status?: number; body: string }, string][] = [
    ['a refusal with a message shows it', { body: '{"status":0,"msg":"زمان آزمون به پایان رسیده"}' }, 'زمان آزمون به پایان رسیده'],
    ['a server error shows our own text', { status: 500, body: '{}' }, 'ارسال پاسخ ها انجام نشد، دوباره تلاش کنید'],
  ];
  for (const [name, reply, message] of refusals) {
    test(`${name}; the last question keeps its answers and the confirm sends again`, async ({ page, stand }) => {
      const lesson = await new LessonWithExam(page).open('106');
      const exam = await lesson.start();
      await exam.answerAllButLast([2, 1]);
      await exam.choose(3);
      // Set up before the click, so that the reply can't arrive before the busy state has been
      // looked at. Calling `release` lets it through.
      const release = await stand.hold('exam/submit_answer', reply);
      await exam.next.click();
      // The confirm waits for the reply with a spinner.
      await expect(exam.next).toHaveAttribute('aria-busy', 'true');
      await expect(exam.next).toBeDisabled();
      await expect(exam.next.getByRole('progressbar')).toBeVisible();
      await release();

      await expect(toast(lesson)).toHaveText(message);
      await expect(exam.root).toBeVisible();
      await expect(exam.root.getByTestId('exam-counter')).toHaveText('3 / 3');
      await expect(exam.options.nth(2)).toHaveAttribute('aria-checked', 'true');
      await expect(exam.next).toBeEnabled();
      await expect(exam.next).toHaveText('مشاهده نتیجه');
      await expect(lesson.card).toHaveAttribute('data-kind', 'start');

      // Confirms with no new choice, so the second submission has to come from the answers the
      // exam kept. The log must then hold the same answer text twice.
      await exam.next.click();
      await expect(exam.root).toHaveCount(0);
      await expect(lesson.card).toHaveAttribute('data-kind', 'result');
      const sent = (await fieldsOf(stand, 'exam/submit_answer')).map((f) => Object.fromEntries(f).answer);
      expect(sent).toEqual([ANSWERS, ANSWERS]);
    });
  }

  test('a stalled submission counts as failed after 40 s and can be sent again', async ({ page, stand }) => {
    // Installed before the page opens, so that the page's timers run on this clock and the 40 s
    // can be skipped instead of waited for.
    await page.clock.install();
    const lesson = await new LessonWithExam(page).open('106');
    const exam = await lesson.start();
    await exam.answerAllButLast([2, 1]);
    await exam.choose(3);
    await stand.script('exam/submit_answer', { hang: true, times: 1 });
    await exam.next.click();
    await expect.poll(async () => (await stand.log('exam/submit_answer')).length).toBe(1);
    // The two jumps bracket the limit: at 39 s the confirm is still busy, at 39 + 1.5 = 40.5 s it
    // has given up. The second left over leaves room for the real time the steps themselves take.
    await page.clock.fastForward(39_000);
    await expect(exam.next).toHaveAttribute('aria-busy', 'true');
    await page.clock.fastForward(1_500);
    await expect(toast(lesson)).toHaveText('ارسال پاسخ ها انجام نشد، دوباره تلاش کنید');
    await expect(exam.next).toBeEnabled();
    await exam.next.click();
    // (The closing transition is left out here: its animation is timed against the page's
    // real timeline, which the 40 s jump of the installed clock has left behind.)
    await expect(lesson.card).toHaveAttribute('data-kind', 'result');
    expect((await fieldsOf(stand, 'exam/submit_answer')).map((f) => Object.fromEntries(f).answer)).toEqual([ANSWERS, ANSWERS]);
  });

  // A null last member marks the accepted case: its reply isn't scripted, and no toast is
  // expected.
  const stalledRecheck: [string, { body?: string }, string | null][] = [
    ['an accepted submission closes the exam', {}, null],
    ['a refused submission shows its message and can be sent again', { body: '{"status":0,"msg":"زمان آزمون به پایان رسیده"}' }, 'زمان آزمون به پایان رسیده'],
  ];
  for (const [name, reply, refusal] of stalledRecheck) {
    test(`with a stalled re-check, ${name} within the 40 s`, async ({ page, stand }) => {
      await page.clock.install();
      const lesson = await new LessonWithExam(page).open('106');
      const exam = await lesson.start();
      await exam.answerAllButLast([2, 1]);
      await exam.choose(3);
      if (refusal) await stand.script('exam/submit_answer', { ...reply, times: 1 });
      // Scripted after the exam has started, when the check made on opening is already answered.
      // Set before `open`, the single hang would hit that check and there would be no start card.
      await stand.script('exam/get_exams', { hang: true, times: 1 });
      await exam.next.click();
      // The first logged check is the one from opening, the second the re-check, which follows a
      // refused submission too.
      await expect.poll(async () => (await stand.log('exam/get_exams')).length).toBe(2);
      await page.clock.fastForward(39_000);
      await expect(exam.next).toHaveAttribute('aria-busy', 'true');
      await page.clock.fastForward(1_500);
      if (refusal) {
        // The submission's own message is expected here, not the general failure text: running out
        // of time on the re-check must not hide the answer already received.
        await expect(toast(lesson)).toHaveText(refusal);
        await expect(exam.next).toBeEnabled();
        await expect(exam.next).toHaveText('مشاهده نتیجه');
      } else {
        // Popped: the lesson page is uncovered (the closing transition runs on the page's real timeline).
        await expect(page.locator('[data-route-id]', { has: page.getByTestId('lesson-screen') })).not.toHaveAttribute('data-covered', /.*/);
        await expect(toast(lesson)).toHaveCount(0);
      }
    });
  }

  test('leaving the exam early sends nothing and keeps the start card', async ({ page, stand }) => {
    const lesson = await new LessonWithExam(page).open('106');
    const exam = await lesson.start();
    await exam.answerAllButLast([2]);
    await exam.root.getByRole('button', { name: 'بازگشت' }).click();
    await expect(exam.root).toHaveCount(0);
    await expect(lesson.card).toHaveAttribute('data-kind', 'start');
    // An empty log shows that the answer already confirmed was not sent on its own either; answers
    // go out together at the end.
    expect(await stand.log('exam/submit_answer')).toEqual([]);
  });

  test('questions that do not load show the error view, and back closes it', async ({ page, stand }) => {
    await stand.script('exam/get_exam_questions', { body: '{"status":0,"data":[]}', times: 1 });
    const lesson = await new LessonWithExam(page).open('106');
    const exam = await lesson.start();
    await expect(exam.root.getByTestId('exam-error')).toContainText('خطا در بارگذاری اطلاعات');
    await expect(exam.root.getByTestId('exam-error')).toContainText('خطا در ارتباط با سرور لطفا اتصال اینترنت خود را بررسی کرده و دوباره تلاش فرمایید');
    await expect(exam.next).toHaveCount(0);
    await page.goBack();
    await expect(exam.root).toHaveCount(0);
    await expect(lesson.card).toHaveAttribute('data-kind', 'start');
  });

  // Each row is a test name, a lesson id and an optional script for the check. The last reply
  // reports `status` 1 but gives the id as a JSON number, and that must count as no exam.
  const noCard: [string, string, ((s: StandIn) => Promise<void>) | null][] = [
    ['a lesson without an exam', '102', null],
    ['a check the server fails', '106', (s) => s.script('exam/get_exams', { status: 500, body: '{}' })],
    ['a check with a numeric exam id', '106', (s) => s.script('exam/get_exams', { body: '{"status":1,"data":{"id":12,"use":false}}' })],
  ];
  for (const [name, id, prepare] of noCard) {
    test(`${name} shows no card`, async ({ page, stand }) => {
      // Has to come before `open`, which sends the check.
      await prepare?.(stand);
      const lesson = await new LessonWithExam(page).open(id);
      // Without this wait the missing card could be seen before the check was even sent, and would
      // prove nothing.
      await expect.poll(async () => (await stand.log('exam/get_exams')).length).toBe(1);
      await expect(page.getByTestId('exam-card-empty')).toHaveCount(1);
      await expect(lesson.card).toHaveCount(0);
      const box = await page.getByTestId('exam-card-empty').boundingBox();
      // The placeholder must be laid out and take no room. A missing box gives undefined for both
      // sizes and fails as well.
      expect([box?.width, box?.height]).toEqual([0, 0]);
    });
  }
});

test.describe('exam results', () => {
  test('the list shows 66.7 for 2 of 3 in orange and the earlier exam in green; its details show 75.0% with 4, 3 and 1', async ({ page, stand }) => {
    await stand.setState({ examTaken: true, examNoTitle: true });
    const lesson = await new LessonWithExam(page).open('106');
    await expect(lesson.card).toHaveAttribute('data-kind', 'result');
    await expect(lesson.heading()).toHaveText('نتیجه آزمون');

    const results = await lesson.openResults();
    await expect(results.root).toContainText('آزمون\u200Cهای انجام شده');
    await expect(results.rows).toHaveCount(2);
    // 2 of 3 is 66.7 as text and 0.667 as the bar's share; in the next row 3 of 4 is 75.0 and
    // 0.75.
    expect(await results.row(0)).toEqual({ title: 'آزمون پایانی درس', percent: '66.7', answered: '3', correct: 'درست: 2', colour: '#ff9800', bar: 0.667 });
    expect(await results.row(1)).toEqual({ title: 'آزمون مکالمه روزمره', percent: '75.0', answered: '4', correct: 'درست: 3', colour: '#4caf50', bar: 0.75 });

    // Rows count from 0, so this is the second one, whose exam id 7 shows up in the request
    // checked below. Its chips agree with each other: 3 right and 1 wrong make 4, and 3 / 4 is
    // 75.0%.
    const details = await results.openDetails(1);
    expect(await details.chips()).toEqual([
      ['درصد', '75.0%'],
      ['سوالات', '4'],
      ['درست', '3'],
      ['غلط', '1'],
    ]);
    await expect(details.cards).toHaveCount(4);
    const wrong = details.cards.nth(2);
    await expect(wrong).toHaveAttribute('data-right', 'false');
    await expect(wrong).toContainText('پاسخ اشتباه');
    await expect(wrong).toContainText('پاسخ شما: The menu, please');
    await expect(wrong).toContainText('پاسخ صحیح: The bill, please');
    await expect(details.cards.nth(0)).toContainText('پاسخ صحیح');
    expect(await fieldsOf(stand, 'exam/get_exam_result')).toEqual([[['uid', '101'], ['MDU', 'mdu-token-101'], ['exam_id', '7']]]);

    // Back on the list, nothing is loaded again.
    await details.root.getByRole('button', { name: 'بازگشت' }).click();
    await expect(details.root).toHaveCount(0);
    await expect(results.rows).toHaveCount(2);
    // One request in all: the list stayed in place under the details and was not fetched again.
    expect(await stand.log('exam/get_user_results')).toHaveLength(1);
  });

  test('an empty list says so; a failed list shows the error view', async ({ page, stand }) => {
    await stand.setState({ examTaken: true });
    await stand.script('exam/get_user_results', { body: '{"status":1,"data":[]}', times: 1 });
    const lesson = await new LessonWithExam(page).open('106');
    let results = await lesson.openResults();
    await expect(results.root).toContainText('هنوز آزمونی انجام نشده');
    await page.goBack();
    // The first script was used up by the first opening, so this one answers the second. A 204 is
    // a success without a body, and it has to end in the error view, not in the text for an empty
    // list.
    await stand.script('exam/get_user_results', { status: 204, body: '', times: 1 });
    results = await lesson.openResults();
    await expect(results.root.getByTestId('exam-error')).toBeVisible();
  });
});
