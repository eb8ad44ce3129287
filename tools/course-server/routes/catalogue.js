// The catalogue: packages (10 a page), one package, its lessons (15 a page), one lesson
// and its files of one kind (15 a page). Data in ../sample/catalogue.js.
//
// Notable sample cases:
//   12 packages, so the list has a second page (packages 11 and 12). Owned (pay 1): 2, 6,
//   10, 11; the rest are not. Package 3 is free (price 0, not owned); package 5 has no
//   lessons; package 4 has a very long name. Packages 11 and 12 are the home feed's
//   sections (lessons 201-203 and 204-205). The list sends `pay` as a text of digits.
//   Package 1 (not owned, 450000) has 16 lessons 101-116, so its lessons have a page 2:
//     101 all three kinds: 18 videos (page 2 holds 3), 4 audio, 3 documents; price 60000,
//         pay 0; its first document's total_size is the text "نامشخص"
//     102 audio 5 + documents 2 (no videos)      103 videos only (3)
//     104 no files at all (counts 0)             105 exactly 15 videos (page 2 is empty)
//     106 free (price 0, so pay 1): 2 videos, 1 document   107 documents only (2)
//   Lesson 301 (package 2, owned, pay 1): 3 videos, 16 audio, 2 documents.
//   Lesson 305 (package 2, owned, last row): the showcase of real media with titles and
//     covers: a one-minute video, a 20 s one, three melodies of about 40 s, a 10-minute
//     recording served at 200 KB/s from /media/slow/ (for trying downloads by hand), a
//     six-page PDF, and exam "15".
//   Free lessons (pay 1 for everyone): 106, 201, 205, 311-313, 361.
//   A lesson's pay is 1 when its price is 0, its package is owned or it was bought itself.
//   Files, per kind: the 1st is seen (see 1) with its own picture, the 2nd has an empty
//   picture text and price 0, from the 3rd on no picture key; the last (of two or more)
//   has no price key at all. The 2nd has its own `pay` 1, the others 0 (rows ignore it). Addresses: /media/sample-video.mp4, sample-audio.wav, sample-doc.pdf.
//
// Switches (stand.setState):
//   packagesEmpty, lessonsEmpty, filesEmpty: true gives an empty list with status 1
//   ownedPackages, ownedLessons: id lists (checkout adds to them)
//   packagePay, lessonPay: { id: pay } overrides, e.g. { 101: 2 }
import { pic } from '../data.js';
import { SECTIONS, PACKAGES, fa, filesOf, lessonById, lessonPay, lessonsOf, packageById, packagePay } from '../sample/catalogue.js';

export function reset(state) {
  state.packagesEmpty = false;
  state.lessonsEmpty = false;
  state.filesEmpty = false;
  state.ownedPackages = PACKAGES.filter((p) => p.owned).map((p) => p.id);
  state.ownedLessons = [];
  state.packagePay = {};
  state.lessonPay = {};
}

/** The slice of `items` for the form's `page` and `per_page`. */
function pageOf(items, form, perPageDefault) {
  const page = Math.max(1, parseInt(form.page ?? '1', 10) || 1);
  const perPage = Math.max(1, parseInt(form.per_page ?? String(perPageDefault), 10) || perPageDefault);
  return items.slice((page - 1) * perPage, page * perPage);
}

const lessonImage = (origin, lesson) => pic(origin, (lesson.id % 8) + 1);
const packageImage = (origin, pkg) => pic(origin, pkg.id);
const countOf = (lesson) => lesson.kinds.video + lesson.kinds.audio + lesson.kinds.pdf;

function packages(req, state) {
  const list = state.packagesEmpty ? [] : pageOf(PACKAGES, req.form, 10);
  return {
    status: 1,
    msg: '',
    pakages: list.map((p) => ({
      id: p.id,
      name: p.name,
      section_pakage_id: p.section,
      section_pakage_name: SECTIONS[p.section],
      image: packageImage(req.origin, p),
      pay: String(packagePay(state, p)),
    })),
  };
}

function packageInfo(req, state) {
  const p = packageById(req.form.pakage_id);
  if (!p) return { status: 0, msg: 'دوره مورد نظر یافت نشد' };
  return {
    status: 1,
    msg: '',
    pakages: {
      id: p.id,
      name: p.name,
      section_pakage_id: p.section,
      tiny_content: p.tiny,
      content: p.content,
      price: p.price,
      status: '1',
      active: '1',
      image: packageImage(req.origin, p),
      pay: packagePay(state, p),
    },
  };
}

function lessons(req, state) {
  if (!packageById(req.form.pakage_id)) return { status: 0, msg: 'دوره مورد نظر یافت نشد' };
  const list = state.lessonsEmpty ? [] : pageOf(lessonsOf(req.form.pakage_id), req.form, 15);
  return {
    status: 1,
    msg: '',
    lessons: list.map((l) => ({
      id: l.id,
      name: l.name,
      price: l.price,
      count_files: countOf(l),
      image: lessonImage(req.origin, l),
      pay: lessonPay(state, l),
    })),
  };
}

function lessonInfo(req, state) {
  const l = lessonById(req.form.lesson_id);
  if (!l) return { status: 0, msg: 'درس مورد نظر یافت نشد' };
  return {
    status: 1,
    msg: '',
    lessons: {
      id: l.id,
      pakage_id: l.pkg,
      name: l.name,
      price: l.price,
      tiny_content: countOf(l) > 0 ? `${fa(countOf(l))} فایل آموزشی` : 'فایل‌های این درس به‌زودی منتشر می‌شود',
      content: `${l.name} از دوره «${packageById(l.pkg).name}». ویدیوها را ببینید، فایل‌های صوتی را گوش کنید و جزوه را برای مرور دانلود کنید.`,
      status: '1',
      count_files: countOf(l),
      count_files_video: l.kinds.video,
      count_files_audio: l.kinds.audio,
      count_files_pdf: l.kinds.pdf,
      pay: lessonPay(state, l),
      image: lessonImage(req.origin, l),
    },
  };
}

function files(req, state) {
  const l = lessonById(req.form.lesson_id);
  if (!l) return { status: 0, msg: 'درس مورد نظر یافت نشد' };
  const all = filesOf(l, req.origin).filter((f) => f.type === req.form.type);
  return {
    status: 1,
    msg: '',
    pay: lessonPay(state, l),
    files: state.filesEmpty ? [] : pageOf(all, req.form, 15),
  };
}

export default {
  packages,
  'packages/info': packageInfo,
  lessons,
  'lessons/info': lessonInfo,
  files,
};
