/** Support tickets: the list, one conversation, a new ticket and an answer. */
import { DataUser } from '../stores/DataUser';
import { jsonObject, type Json } from '../decoding';
import { getForm, postForm } from './http';
import { ModelTicketData, ModelTickets } from './models/tickets';

export * from './models/tickets';

export class MissingUserFieldsError extends Error {
  constructor() {
    super('The stored sign-in record has no uid or MDU');
    this.name = 'MissingUserFieldsError';
  }
}

/**
 * The user fields of the ticket requests: empty texts when signed out; a stored
 * record without uid or MDU fails before anything is sent.
 */
async function ticketUserFields(): Promise<{ uid: string; MDU: string }> {
  if (!(await DataUser.isCheckLogin())) return { uid: '', MDU: '' };
  const user = await DataUser.getDataProfile();
  if (user.uid === null || user.MDU === null) throw new MissingUserFieldsError();
  return { uid: String(user.uid), MDU: user.MDU };
}

/** One page (counting from 1) of the user's tickets, 15 a page. */
export async function getTickets(page: number): Promise<ModelTickets> {
  const { uid, MDU } = await ticketUserFields();
  // The user fields travel in this query; each is encoded so a token cannot reshape it.
  const query = `?page=${page}&perpage=15&uid=${encodeURIComponent(uid)}&MDU=${encodeURIComponent(MDU)}`;
  return ModelTickets.fromJson(jsonObject(await getForm('ticket', { query })));
}

export async function getTicketAll(id: string): Promise<ModelTicketData> {
  const { uid, MDU } = await ticketUserFields();
  return ModelTicketData.fromJson(
    jsonObject(
      await postForm('ticket/get', [
        ['uid', uid],
        ['MDU', MDU],
        ['id', id],
      ]),
    ),
  );
}

/** Opens a new ticket. Note the order: description first, subject second. */
export async function ticketSendRequest(description: string, subject: string): Promise<Json> {
  const { uid, MDU } = await ticketUserFields();
  return jsonObject(
    await postForm('ticket/send', [
      ['uid', uid],
      ['MDU', MDU],
      ['subject', subject],
      ['description', description],
    ]),
  );
}

/** Answers ticket `id`; the reply's `status` 1 means the answer was stored. */
export async function ticketAnswerRequest(answer: string, id: string): Promise<Json> {
  const { uid, MDU } = await ticketUserFields();
  return jsonObject(
    await postForm('ticket/answer', [
      ['uid', uid],
      ['MDU', MDU],
      ['answer', answer],
      ['id', id],
      ['type', '0'],
    ]),
  );
}
