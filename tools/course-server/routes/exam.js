// Exams (multipart posts): a lesson's exam, its questions, the submission, the user's taken
// exams with their per-question results, and the opened-file report.
//
// Notable sample cases:
//   Lesson 106 has exam "12" ("آزمون پایانی درس") of three questions (ids 1201-1203, numbers),
//   not taken yet; its right options are 2, 1 and 4. Other lessons but 305 have none (status 0).
//   Lesson 305 (owned package 2) has exam "15" ("آزمون درس هتل") of three questions
//   (1501-1503), right options 3, 1 and 2, so an exam can be taken without buying anything.
//   Exam "7" (lesson 301) was taken before: answered "4", correct "3" as texts, and its
//   details hold 4 items, 3 of them right.
//   A submission is checked against the right options, recorded (newest first in the
//   results) and marks the exam taken; get_exams then reports `use` true. An answer text that
//   is not a list of {question_id, key, value} is refused with status 0 and a message.
//   Signed out (uid not digits): status 0 on every path.
//
// Switches (stand.setState):
//   examTaken: true starts with exam 12 taken, answered 3 and 2 of them right (66.7)
//   examNoTitle: true leaves `title` out of the get_exams reply
const SIGNED_OUT = 'ابتدا وارد حساب کاربری خود شوید';
const signedIn = (uid) => /^\d+$/.test(uid ?? '');

const EXAM_12 = {
  id: '12',
  lessonId: '106',
  title: 'آزمون پایانی درس',
  questions: [
    { id: 1201, title: 'معنی کلمه «apple» چیست؟', items: ['پرتقال', 'سیب', 'موز', 'انگور'], right: 2 },
    { id: 1202, title: 'کدام گزینه یک رنگ است؟', items: ['قرمز', 'میز', 'کتاب', 'درخت'], right: 1 },
    { id: 1203, title: 'جمع کلمه «child» کدام است؟', items: ['childs', 'childes', 'childer', 'children'], right: 4 },
  ],
};

const EXAM_15 = {
  id: '15',
  lessonId: '305',
  title: 'آزمون درس هتل',
  questions: [
    { id: 1501, title: 'برای گرفتن اتاق رزروشده به پذیرش چه می‌گوییم؟', items: ['Where is the bus?', 'How much is it?', 'I have a reservation.', 'See you later.'], right: 3 },
    { id: 1502, title: 'معنی «key card» چیست؟', items: ['کارت کلید اتاق', 'کارت بانکی', 'بلیت قطار', 'کارت پستال'], right: 1 },
    { id: 1503, title: 'ترک کردن هتل در پایان اقامت را چه می‌نامند؟', items: ['check in', 'check out', 'book', 'wake up'], right: 2 },
  ],
};
const EXAMS = [EXAM_12, EXAM_15];
const examById = (id) => EXAMS.find((e) => e.id === id) ?? null;

const EXAM_7_RESULT = {
  exam_id: '7',
  title: 'آزمون مکالمه روزمره',
  answered: '4',
  correct: '3',
  details: [
    { is_correct: true, question_title: 'ترجمه «Good morning» کدام است؟', user_answer_title: 'صبح بخیر', correct_answer_title: 'صبح بخیر' },
    { is_correct: true, question_title: 'پاسخ مناسب به «How are you?» کدام است؟', user_answer_title: 'I am fine', correct_answer_title: 'I am fine' },
    { is_correct: false, question_title: 'در رستوران برای گرفتن صورتحساب چه می‌گوییم؟', user_answer_title: 'The menu, please', correct_answer_title: 'The bill, please' },
    { is_correct: true, question_title: 'معنی «See you later» چیست؟', user_answer_title: 'بعدا می‌بینمت', correct_answer_title: 'بعدا می‌بینمت' },
  ],
};

/** The result of an exam for these answers ({question_id, key}), in the server's record form. */
function grade(exam, answers) {
  const details = exam.questions.map((q) => {
    const given = answers.find((a) => String(a.question_id) === String(q.id));
    const key = given ? Number(given.key) : 0;
    return {
      is_correct: key === q.right,
      question_title: q.title,
      user_answer_title: given ? q.items[key - 1] : undefined,
      correct_answer_title: q.items[q.right - 1],
    };
  });
  return { exam_id: exam.id, title: exam.title, answered: answers.length, correct: details.filter((d) => d.is_correct).length, details };
}

export function reset(state) {
  state.examTaken = false;
  state.examNoTitle = false;
  state.examResults = [structuredClone(EXAM_7_RESULT)];
}

const results = (state) => {
  if (state.examTaken && !state.examResults.some((r) => r.exam_id === EXAM_12.id)) {
    state.examResults.unshift(grade(EXAM_12, [{ question_id: 1201, key: '2' }, { question_id: 1202, key: '1' }, { question_id: 1203, key: '3' }]));
  }
  return state.examResults;
};
const taken = (state, exam) => results(state).some((r) => r.exam_id === exam.id);

function getExams(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT, data: null };
  const exam = EXAMS.find((e) => e.lessonId === req.form.lesson_id);
  if (!exam) return { status: 0, msg: 'برای این درس آزمونی ثبت نشده', data: null };
  const data = { id: exam.id, use: taken(state, exam) };
  if (!state.examNoTitle) data.title = exam.title;
  return { status: 1, msg: '', data };
}

function getQuestions(req) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  const exam = examById(req.form.exam_id);
  if (!exam) return { status: 0, msg: 'آزمون یافت نشد' };
  return {
    status: 1,
    msg: '',
    data: exam.questions.map((q) => ({ id: q.id, title: q.title, item1: q.items[0], item2: q.items[1], item3: q.items[2], item4: q.items[3] })),
  };
}

function parseAnswers(text) {
  try {
    const list = JSON.parse(text ?? '');
    const ok = Array.isArray(list) && list.every((a) => a && typeof a === 'object' && 'question_id' in a && /^[1-4]$/.test(a.key) && typeof a.value === 'string');
    return ok ? list : null;
  } catch {
    return null;
  }
}

function submit(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  const exam = examById(req.form.exam_id);
  if (!exam) return { status: 0, msg: 'آزمون یافت نشد' };
  const answers = parseAnswers(req.form.answer);
  if (!answers) return { status: 0, msg: 'پاسخ ها معتبر نیست' };
  state.examResults = [grade(exam, answers), ...results(state).filter((r) => r.exam_id !== exam.id)];
  return { status: 1, msg: 'پاسخ های شما ثبت شد' };
}

function userResults(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  // eslint-disable-next-line no-unused-vars
  return { status: 1, msg: '', data: results(state).map(({ details, ...row }) => row) };
}

function examResult(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  const found = results(state).find((r) => r.exam_id === req.form.exam_id);
  if (!found) return { status: 0, msg: 'نتیجه ای یافت نشد' };
  // JSON leaves out an answer the user did not give.
  return { status: 1, msg: '', data: JSON.parse(JSON.stringify(found.details)) };
}

function fileSeen(req) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  return { status: 1, msg: '' };
}

export default {
  'exam/get_exams': getExams,
  'exam/get_exam_questions': getQuestions,
  'exam/submit_answer': submit,
  'exam/get_user_results': userResults,
  'exam/get_exam_result': examResult,
  'files/see': fileSeen,
};
