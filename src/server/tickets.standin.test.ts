// @vitest-environment node
// The stand-in's tickets decode with the reply models and hold the cases the support
// screens' browser tests rely on.
import { beforeEach, describe, expect, it } from 'vitest';
import { DataUser, ModelProfile } from '../stores';
import { standInServer } from './testing/localServer';
import { getTicketAll, getTickets, ticketAnswerRequest, ticketSendRequest } from './tickets';

// Called without `signedIn`, so this sets up the server and its reset before each test but stores
// no user.
standInServer();

// Signs in before each test rather than once for the file, because the last test deletes the
// account.
beforeEach(async () => {
  await DataUser.setDataProfile(new ModelProfile({ uid: 101, MDU: 'mdu-token-101' }));
});

describe('stand-in tickets', () => {
  it('17 tickets over two pages, with and without answers', async () => {
    expect((await getTickets(1)).data).toHaveLength(15);
    // With 15 a page, ids 517 down to 503 fill page 1, which leaves 502 and 501 for page 2.
    expect((await getTickets(2)).data?.map((t) => t.id)).toEqual([502, 501]);
    expect((await getTicketAll('517')).answers).toHaveLength(3);
    // Null means the reply held no answers list; the empty list of 515 is a different case and
    // must stay one.
    expect((await getTicketAll('516')).answers).toBeNull();
    expect((await getTicketAll('515')).answers).toEqual([]);
    expect((await getTicketAll('514')).ticket?.file).toMatch(/\/media\/pic2\.jpg$/);
  });

  it('a new ticket comes first, and an answer joins its conversation', async () => {
    const sent = await ticketSendRequest('متن تیکت تازه', 'موضوع تازه');
    expect(sent).toMatchObject({ status: 1, id: 518 });
    const [first] = (await getTickets(1)).data!;
    expect(first).toMatchObject({ id: 518, subject: 'موضوع تازه', description: 'متن تیکت تازه', status: 0 });
    expect(await ticketAnswerRequest('پاسخ من', '518')).toMatchObject({ status: 1 });
    expect((await getTicketAll('518')).answers?.map((a) => [a.uid, a.admin_id, a.answer])).toEqual([[101, 0, 'پاسخ من']]);
  });

  it('signed out, every path refuses', async () => {
    await DataUser.deleteAccount();
    // Signed out, the request still goes out with empty user fields, so the refusal arrives as a
    // reply with status 0, not as a thrown error.
    expect((await getTickets(1)).status).toBe(0);
    expect((await ticketSendRequest('d', 's')).status).toBe(0);
  });
});
