import type { Page } from '@playwright/test';
import { test, expect, type StandIn } from './fixtures';
import { openSignedIn, pullDown } from './helpers';

/**
 * Gives the page number of each list request, in order and as text. Comparing the whole list
 * catches a request too many as well as one too few.
 */
const pagesAsked = async (stand: StandIn) => (await stand.log('ticket')).map((r) => Object.fromEntries(r.query).page);
/**
 * Turns each logged form into an object, so a test can name the fields it cares about.
 */
const sent = async (stand: StandIn, path: string) => (await stand.log(path)).map((r) => Object.fromEntries(r.fields));

/** The ticket list, opened from the account harness opener. */
class TicketList {
  /**
   * The getters start from the ticket screen, so rows or scrollers of a page underneath are not
   * found.
   */
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('ticket-screen');
  }
  get rows() {
    return this.screen.getByTestId('ticket-row');
  }
  /**
   * Waits for the screen only and not for rows, so a test can also open a list whose first load is
   * made to fail.
   */
  async open() {
    await openSignedIn(this.page, '/harness/?case=accountPages');
    await this.page.getByRole('button', { name: 'تیکت ها' }).click();
    await expect(this.screen).toBeVisible();
  }
  get scroller() {
    return this.screen.getByTestId('refresh-scroller');
  }
  /**
   * Scrolls up a little, then to the end, which asks for the next page while pull-up is on.
   * Each move waits for its scroll event: two moves in one frame would be one event, with no way down.
   */
  async pullUp() {
    await this.scroller.evaluate(async (el) => {
      const end = el.scrollHeight - el.clientHeight;
      // With an end of 900 and the list at 900, it goes to 700 and back to 900. At the top the
      // first target is 0, where the list already is.
      for (const top of [Math.max(0, el.scrollTop - 200), end]) {
        // A move of less than a pixel may fire no scroll event, and the wait below would then
        // never end.
        if (Math.abs(top - el.scrollTop) < 1) continue;
        // The listener is added before the scroll, so its event cannot be missed.
        const scrolled = new Promise((done) => el.addEventListener('scroll', done, { once: true }));
        el.scrollTo({ top });
        await scrolled;
      }
    });
  }
  /** Pulls the list down once its header is at rest. */
  async refresh() {
    await expect(this.screen.getByTestId('refresh-header')).toHaveAttribute('data-status', 'idle');
    await pullDown(this.page);
  }
}

/** The new-ticket form. */
class NewTicket {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('create-ticket-screen');
  }
  get subject() {
    return this.screen.getByLabel('موضوع');
  }
  get message() {
    return this.screen.getByLabel('توضیحات پیام');
  }
  /**
   * Fills both fields anew and presses the button without waiting for an outcome. The caller
   * checks for a warning, an error or a closed form.
   */
  async send(subject: string, message: string) {
    await this.subject.fill(subject);
    await this.message.fill(message);
    await this.screen.getByRole('button', { name: 'ارسال تیکت' }).click();
  }
  sheet(name: string) {
    return this.page.getByRole('dialog', { name });
  }
}

/** One ticket's conversation. */
class Conversation {
  constructor(readonly page: Page) {}
  get screen() {
    return this.page.getByTestId('ticket-message-screen');
  }
  get bubbles() {
    return this.screen.getByTestId('bubble');
  }
  get field() {
    return this.screen.getByRole('textbox', { name: 'پیام' });
  }
  /**
   * The field is overwritten, not added to. Nothing here waits for the answer, which lets a test
   * act while it is still under way.
   */
  async send(text: string) {
    await this.field.fill(text);
    await this.screen.getByRole('button', { name: 'ارسال' }).click();
  }
}

test.describe('ticket list', () => {
  test('the drawer row opens it; 17 tickets show 15, then 17 after a pull-up, pages 1 and 2 asked once each', async ({ page, stand }) => {
    // Goes through the home screen and its drawer, to test that way in; the other tests open the
    // list from the account harness.
    await openSignedIn(page, '/harness/?case=homeShell');
    await page.getByTestId('home-screen').getByRole('button', { name: 'منو' }).click();
    await page.getByTestId('drawer-menu').getByRole('button', { name: 'پیام های دریافتی' }).click();
    const list = new TicketList(page);
    await expect(list.rows).toHaveCount(15);
    await list.pullUp();
    await expect(list.rows).toHaveCount(17);
    // The two pages are enough for 17 tickets at 15 a page. A repeated or a third request would
    // show up here.
    expect(await pagesAsked(stand)).toEqual(['1', '2']);
    expect((await stand.log('ticket'))[0].query).toEqual(expect.arrayContaining([['perpage', '15'], ['uid', '101']]));

    // Status 1 is answered; 0 waits; 2 (closed) looks like waiting.
    const badge = (i: number) => list.rows.nth(i).getByTestId('ticket-badge');
    await expect(badge(0)).toHaveText('پاسخ داده شده');
    await expect(badge(1)).toHaveText('درانتظار پاسخ');
    await expect(badge(3)).toHaveText('درانتظار پاسخ');
    // Rows 3 and 1 carry the same badge text but different icons, so the icon cannot be worked out
    // from the badge.
    await expect(list.rows.nth(3).locator('[data-icon="mail"]')).toHaveCount(1);
    await expect(list.rows.nth(1).locator('[data-icon="mark_email_read"]')).toHaveCount(1);
  });

  test('a page that fails is asked again on the next pull-up; a refused one stops pull-up until a refresh', async ({ page, stand }) => {
    const list = new TicketList(page);
    await list.open();
    await expect(list.rows).toHaveCount(15);
    // Scripted after the first page has come, so the one failure falls on page 2.
    await stand.script('ticket', { status: 500, times: 1 });
    await list.pullUp();
    await expect(page.getByText('اتصال به اینترنت امکان پذیر نیست')).toBeVisible();
    // The footer must be at rest again before the next pull, or that pull could be lost in the
    // failed one.
    await expect(page.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'idle');
    await list.pullUp();
    await expect(list.rows).toHaveCount(17);
    // The failed page is asked for a second time. Had the counter moved on at the failure, this
    // would read 1, 2, 3.
    expect(await pagesAsked(stand)).toEqual(['1', '2', '2']);

    await list.refresh();
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '2', '2', '1']);
    // A refresh drops the second page's rows: the list goes from 17 back to the first 15.
    await expect(list.rows).toHaveCount(15);
    // The request itself succeeds and the body refuses it. Unlike a failed request, this takes the
    // footer away, and pull-up with it.
    await stand.script('ticket', { body: '{"status":0,"msg":"x"}', times: 1 });
    await list.pullUp();
    await expect(page.getByTestId('refresh-footer')).toHaveCount(0);
    await expect(list.rows).toHaveCount(15);
    // With pull-up off this must ask for nothing. The list compared below proves it: a stray
    // request would add another 2 before the last 1.
    await list.pullUp();
    await list.refresh();
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '2', '2', '1', '2', '1']);
    // Pull-up is back once the refreshed page has come.
    await expect(page.getByTestId('refresh-footer')).toHaveAttribute('data-status', 'idle');
    await list.pullUp();
    await expect(list.rows).toHaveCount(17);
    expect((await pagesAsked(stand)).slice(-1)).toEqual(['2']);
  });

  test('a first load that fails shows the network view, whose retry loads the list', async ({ page, stand }) => {
    // One failure is enough for the first load, and the retry then gets the server's normal reply.
    await stand.script('ticket', { status: 503, times: 1 });
    const list = new TicketList(page);
    await list.open();
    await list.screen.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(list.rows).toHaveCount(15);
  });
});

test.describe('new ticket', () => {
  test('the length checks, subject first, send nothing; 2 and 4 characters are sent and the list reloads from page 1', async ({ page, stand }) => {
    const list = new TicketList(page);
    await list.open();
    // The first page must have come before the form opens, so that the second request for page 1
    // seen later is surely the reload.
    await expect(list.rows).toHaveCount(15);
    await list.screen.getByRole('button', { name: 'تیکت جدید' }).click();
    const form = new NewTicket(page);
    const warning = form.sheet('هشدار');

    // The second row is short in both fields and expects the subject's warning, which shows the
    // order of the checks. The third has 2 and 3 characters, so its subject passes and its message
    // is one short.
    const cases: [string, string, string][] = [
      ['ا', 'سلام دنیا', 'عنوان پیام شما کوتاه می باشد'],
      ['ا', 'سل', 'عنوان پیام شما کوتاه می باشد'],
      ['اب', 'سلا', 'پیام شما کوتاه می باشد'],
    ];
    for (const [subject, message, text] of cases) {
      await form.send(subject, message);
      await expect(warning).toContainText(text);
      // The warning has to be closed and gone before the next round, both to reach the form and so
      // that its text is not read twice.
      await warning.getByRole('button', { name: 'تایید' }).click();
      await expect(warning).toHaveCount(0);
    }
    // The field takes 30 characters at most: 31 are given and the last is dropped.
    await form.subject.fill('x'.repeat(31));
    await expect(form.subject).toHaveValue('x'.repeat(30));
    expect(await stand.log('ticket/send')).toHaveLength(0);

    // Two and four characters are the shortest that pass, one more in each field than the cases
    // refused above.
    await form.send('اب', 'سلام');
    await expect(form.screen).toHaveCount(0);
    expect(await sent(stand, 'ticket/send')).toEqual([expect.objectContaining({ subject: 'اب', description: 'سلام' })]);
    // The first entry is the load on opening, the second the reload after the ticket was sent.
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '1']);
    await expect(list.rows.first()).toContainText('اب');
  });

  test('a refused ticket keeps the form filled and shows the server message; leaving by back still reloads the list', async ({ page, stand }) => {
    const list = new TicketList(page);
    await list.open();
    await list.screen.getByRole('button', { name: 'تیکت جدید' }).click();
    const form = new NewTicket(page);
    await stand.script('ticket/send', { body: '{"status":0,"msg":"ارسال تیکت فعلا ممکن نیست"}', times: 1 });
    await form.send('پرداخت', 'دوره باز نشد');
    await expect(page.getByText('ارسال تیکت فعلا ممکن نیست')).toBeVisible();
    // The refusal is told on the page itself and not in a dialog, unlike the length warnings.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(form.subject).toHaveValue('پرداخت');
    await expect(form.message).toHaveValue('دوره باز نشد');

    await stand.script('ticket/send', { status: 500, times: 1 });
    // Pressed directly and not through send, which would fill the fields again and hide a form
    // that had lost its text.
    await form.screen.getByRole('button', { name: 'ارسال تیکت' }).click();
    await expect(page.getByText('اتصال به اینترنت امکان پذیر نیست')).toBeVisible();
    await expect(form.message).toHaveValue('دوره باز نشد');

    await form.screen.getByRole('button', { name: 'بازگشت' }).click();
    await expect(form.screen).toHaveCount(0);
    // The list reloads on the way back from the form even though neither attempt made a ticket.
    await expect.poll(() => pagesAsked(stand)).toEqual(['1', '1']);
    expect(await stand.log('ticket/send')).toHaveLength(2);
  });
});

test.describe('ticket conversation', () => {
  // Finds the row by part of its text and waits for the screen, not for bubbles, so that a failing
  // load can be tested too.
  const openTicket = async (page: Page, subject: string) => {
    const list = new TicketList(page);
    await list.open();
    await list.rows.filter({ hasText: subject }).click();
    const chat = new Conversation(page);
    await expect(chat.screen).toBeVisible();
    return chat;
  };

  test('the description comes first on the user side; answers on their sides; a trimmed answer is sent and shown', async ({ page, stand }) => {
    const chat = await openTicket(page, 'مشکل در پخش ویدیو درس ۳');
    await expect(chat.screen.getByRole('heading')).toHaveText('مشکل در پخش ویدیو درس ۳');
    await expect(chat.bubbles).toHaveCount(4);
    await expect(chat.bubbles.first()).toContainText('ویدیوی سوم درس اعداد');
    // The value true marks the user's side. The first entry is the ticket's description, the other
    // three are its answers.
    expect(await chat.bubbles.evaluateAll((b) => b.map((e) => e.getAttribute('data-sender')))).toEqual(['true', 'false', 'true', 'false']);
    expect((await sent(stand, 'ticket/get'))[0]).toMatchObject({ id: '517' });

    // Nothing but blanks must send nothing. The five bubbles and the single logged answer below
    // confirm it.
    await chat.send('   \n ');
    await chat.send(' سلام \n');
    await expect(chat.bubbles).toHaveCount(5);
    await expect(chat.bubbles.last()).toHaveText('سلام');
    await expect(chat.bubbles.last()).toHaveAttribute('data-sender', 'true');
    await expect(chat.field).toHaveValue('');
    expect(await sent(stand, 'ticket/answer')).toEqual([{ uid: '101', MDU: 'mdu-token-101', answer: 'سلام', id: '517', type: '0' }]);

    // Words typed while an answer is on its way stay in the field when it lands.
    const release = await stand.hold('ticket/answer');
    // The field has to be emptied when the answer leaves. If it were emptied on arrival, the words
    // typed next would be wiped.
    await chat.send('دوم');
    await chat.field.fill('در حال نوشتن');
    await release();
    await expect(chat.bubbles).toHaveCount(6);
    await expect(chat.field).toHaveValue('در حال نوشتن');
  });

  test('a support answer without admin_id sits on the support side; the field grows to 3 lines, then scrolls', async ({ page, stand }) => {
    // The scripted reply is the same whichever ticket is opened, so the row chosen below matters
    // only for getting to the screen.
    await stand.script('ticket/get', {
      body: JSON.stringify({ status: 1, ticket: { id: 9, description: 'اول', date: 'd' }, answers: [{ answer: 'پشتیبانی' }] }),
    });
    const chat = await openTicket(page, 'سوال درباره تخفیف دانشجویی');
    await expect(chat.bubbles).toHaveCount(2);
    expect(await chat.bubbles.evaluateAll((b) => b.map((e) => e.getAttribute('data-sender')))).toEqual(['true', 'false']);
    // Measured while the field is empty, as the height of one line to compare the others with.
    const one = (await chat.field.boundingBox())!.height;
    await chat.field.fill('۱\n۲\n۳');
    const three = (await chat.field.boundingBox())!.height;
    await chat.field.fill('۱\n۲\n۳\n۴\n۵\n۶');
    const six = (await chat.field.boundingBox())!.height;
    // Two more lines of 13 px at line height 1.5.
    expect(Math.abs(three - one - 39)).toBeLessThan(2);
    // Six lines take no more height than three, so the field has stopped growing and the rest
    // scrolls.
    expect(six).toBe(three);
  });

  test('a refused or failed answer puts the text back, ahead of what was typed since', async ({ page, stand }) => {
    // Ticket 514 is closed: the server refuses answers to it.
    const chat = await openTicket(page, 'درخواست جزوه کامل گرامر');
    await expect(chat.bubbles).toHaveCount(2);
    await chat.send('  ممنون  ');
    await expect(page.getByText('این تیکت بسته شده است')).toBeVisible();
    // The text comes back trimmed, as it was sent, without the blanks typed around it.
    await expect(chat.field).toHaveValue('ممنون');
    await expect(chat.bubbles).toHaveCount(2);

    const release = await stand.hold('ticket/answer', { status: 500 });
    // Sends the text that was put back by the refusal, without typing it again.
    await chat.screen.getByRole('button', { name: 'ارسال' }).click();
    await expect(chat.field).toHaveValue('');
    await chat.field.fill('بعدی');
    await release();
    // The unsent text goes first, then a line break, then the words typed meanwhile, so neither is
    // lost.
    await expect(chat.field).toHaveValue('ممنون\nبعدی');
  });

  // Each row gives a word for the title, the ticket to open, what to script for the reply and the
  // full text expected. An empty reply scripts no failure and leaves the answer to the server.
  const afterBack: [string, string, { status?: number }, string][] = [
    ['fails', 'مشکل در پخش ویدیو درس ۳', { status: 500 }, 'پیام شما ارسال نشد: اتصال به اینترنت امکان پذیر نیست'],
    // Ticket 514 is closed: the server refuses answers to it.
    ['is refused', 'درخواست جزوه کامل گرامر', {}, 'پیام شما ارسال نشد: این تیکت بسته شده است'],
  ];
  for (const [what, subject, reply, told] of afterBack) {
    test(`an answer that ${what} after the user left the conversation is still told as not sent`, async ({ page, stand }) => {
      const chat = await openTicket(page, subject);
      // The request is held in the browser, before it reaches the server. It is let go after the
      // conversation has been left, which fixes the order under test.
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/api\/ticket\/answer/, async (route) => {
        await held;
        await route.continue();
      });
      await stand.script('ticket/answer', { ...reply, times: 1 });
      await chat.send('پیام آخر');
      // The emptied field shows that the answer was taken for sending before the test goes back.
      await expect(chat.field).toHaveValue('');
      await chat.screen.getByRole('button', { name: 'بازگشت' }).click();
      // The screen must be fully gone before the release, otherwise the conversation could still
      // handle the reply itself.
      await expect(chat.screen).toHaveCount(0);
      release();
      // An exact match asks for the whole sentence: that the message was not sent, and the reason
      // after the colon.
      await expect(page.getByText(told, { exact: true })).toBeVisible();
      // One entry only: leaving the conversation neither drops the answer nor sends it twice.
      expect(await sent(stand, 'ticket/answer')).toMatchObject([{ answer: 'پیام آخر' }]);
    });
  }

  test('a conversation that fails to load shows the network view and its retry', async ({ page, stand }) => {
    // Only the first load fails, so pressing retry once brings the description and its three
    // answers.
    await stand.script('ticket/get', { status: 500, times: 1 });
    const chat = await openTicket(page, 'مشکل در پخش ویدیو درس ۳');
    await chat.screen.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect(chat.bubbles).toHaveCount(4);
  });
});
