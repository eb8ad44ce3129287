// Support tickets: the list (GET, 15 a page, user fields in the query), one ticket with its
// conversation, a new ticket and an answer. Data in ../sample/tickets.js.
//
// Notable sample cases:
//   17 tickets, newest first, so page 2 holds 2 (501, 502). Statuses: 0 waiting, 1 answered,
//   2 closed; `opened` 0 means an answer the user has not read yet (ticket 517 only).
//   517: three answers (support, the user, support). 516: no `answers` key at all (just
//   sent). 515: an empty `answers` list. 514: a file (a stand-in picture). 513: the user's
//   own message first, then support's. 512-501: closed, one answer each.
//   The one-ticket reply calls the subject `title` and adds `image`; reading a ticket
//   marks it opened (1).
//   ticket/send puts the new ticket first (status 0, no answers) and answers with its id;
//   ticket/answer appends the answer (admin_id 0) and sets the ticket waiting again.
//   Answering a closed ticket (status 2) is refused. Signed out (empty uid): status 0 on
//   every path. Empty subject, description or answer:
//   status 0 with a message.
//
// Switches (stand.setState):
//   ticketsEmpty: the list comes back empty (status 1)
//   tickets: the ticket records themselves (replaced whole by setState)
import { pic } from '../data.js';
import { jalaliNow } from '../sample/dates.js';
import { sampleTickets } from '../sample/tickets.js';

export function reset(state) {
  state.ticketsEmpty = false;
  state.tickets = sampleTickets();
}

const SIGNED_OUT = 'ابتدا وارد حساب کاربری خود شوید';
const signedIn = (uid) => /^\d+$/.test(uid ?? '');
const fileOf = (req, t) => (t.filePic ? pic(req.origin, t.filePic) : t.file);

function list(req, state) {
  if (!signedIn(req.query.uid)) return { status: 0, msg: SIGNED_OUT };
  const page = Math.max(1, parseInt(req.query.page ?? '1', 10) || 1);
  const per = Math.max(1, parseInt(req.query.perpage ?? '15', 10) || 15);
  const items = state.ticketsEmpty ? [] : state.tickets.slice((page - 1) * per, page * per);
  return {
    status: 1,
    msg: '',
    data: items.map((t) => ({ id: t.id, subject: t.subject, description: t.description, status: t.status, opened: t.opened, date: t.date, file: fileOf(req, t) })),
  };
}

const find = (state, id) => state.tickets.find((t) => String(t.id) === String(id ?? ''));

function get(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  const t = find(state, req.form.id);
  if (!t) return { status: 0, msg: 'تیکت مورد نظر یافت نشد' };
  t.opened = 1;
  const out = {
    status: 1,
    ticket: { id: t.id, title: t.subject, description: t.description, status: t.status, opened: t.opened, date: t.date, image: t.image, file: fileOf(req, t) },
  };
  if (t.answers !== undefined) out.answers = t.answers;
  out.msg = '';
  return out;
}

function send(req, state) {
  const { uid, subject = '', description = '' } = req.form;
  if (!signedIn(uid)) return { status: 0, msg: SIGNED_OUT };
  if (subject.trim() === '') return { status: 0, msg: 'موضوع تیکت را وارد کنید' };
  if (description.trim() === '') return { status: 0, msg: 'متن تیکت را وارد کنید' };
  const id = Math.max(500, ...state.tickets.map((t) => t.id)) + 1;
  state.tickets.unshift({ id, subject, description, status: 0, opened: 1, date: jalaliNow(), file: '', image: '', answers: undefined });
  return { status: 1, msg: 'تیکت شما با موفقیت ثبت شد', id };
}

function answer(req, state) {
  const { uid, answer: text = '', id } = req.form;
  if (!signedIn(uid)) return { status: 0, msg: SIGNED_OUT };
  const t = find(state, id);
  if (!t) return { status: 0, msg: 'تیکت مورد نظر یافت نشد' };
  if (t.status === 2) return { status: 0, msg: 'این تیکت بسته شده است' };
  if (text.trim() === '') return { status: 0, msg: 'متن پاسخ را وارد کنید' };
  t.answers = [...(t.answers ?? []), { uid: Number(uid), admin_id: 0, answer: text, date: jalaliNow(), file: '' }];
  t.status = 0;
  return { status: 1, msg: 'پاسخ شما ثبت شد' };
}

export default {
  ticket: list,
  'ticket/get': get,
  'ticket/send': send,
  'ticket/answer': answer,
};
