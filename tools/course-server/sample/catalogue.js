// The catalogue's sample data: 12 packages, their lessons and each lesson's files.
// Pure data and lookups; routes/catalogue.js turns them into replies and account.js
// reads prices and ownership from here for checkout.
//
// Ids: packages 1-12; lessons 101-116 (package 1), 201-203 (package 11), 204-205
// (package 12), 3xx elsewhere; file ids are lesson id * 100 + n.
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pic } from '../data.js';

const faDigits = '۰۱۲۳۴۵۶۷۸۹';
/** A number in Persian digits, as the server writes them in titles. */
export const fa = (n) => String(n).replace(/\d/g, (d) => faDigits[Number(d)]);

export const SECTIONS = {
  1: 'زبان‌های خارجی',
  2: 'دروس مدرسه و کنکور',
  3: 'مهارت‌ها و فناوری',
};

/** Package id → detail. `owned` is the starting purchase state (state.ownedPackages). */
export const PACKAGES = [
  {
    id: 1,
    name: 'آموزش زبان انگلیسی از پایه',
    section: 1,
    price: 450000,
    owned: false,
    tiny: 'از الفبا تا مکالمه ساده در ۱۶ درس',
    content:
      'این دوره برای کسانی است که یادگیری زبان انگلیسی را از صفر شروع می‌کنند. در شانزده درس، الفبا، تلفظ، واژه‌های پرکاربرد و جمله‌های ساده روزمره را با ویدیو، فایل صوتی و جزوه تمرین می‌کنید.\nهر درس چند تمرین شنیداری دارد و در پایان هر فصل آزمون کوتاهی برگزار می‌شود.',
  },
  {
    id: 2,
    name: 'مکالمه روزمره انگلیسی',
    section: 1,
    price: 320000,
    owned: true,
    tiny: 'موقعیت‌های واقعی: خرید، سفر، رستوران',
    content: 'با گفت‌وگوهای کوتاه و واقعی، مکالمه در موقعیت‌های روزمره را تمرین کنید. هر درس یک موقعیت را با فایل‌های صوتی فراوان پوشش می‌دهد.',
  },
  {
    id: 3,
    name: 'گرامر جامع انگلیسی',
    section: 1,
    price: 0,
    owned: false,
    tiny: 'دوره رایگان مرور گرامر',
    content: 'مرور زمان‌ها، افعال کمکی و ساختار جمله در قالب جزوه و ویدیوهای کوتاه. این دوره رایگان است.',
  },
  {
    id: 4,
    name: 'دوره جامع آمادگی آزمون آیلتس آکادمیک همراه با تمرین‌های شنیداری و نمونه آزمون‌های واقعی',
    section: 1,
    price: 980000,
    owned: false,
    tiny: 'چهار مهارت آیلتس با نمونه آزمون',
    content: 'آمادگی کامل برای چهار بخش آزمون آیلتس آکادمیک: شنیداری، خواندن، نوشتن و گفتار، همراه با نمونه آزمون‌های سال‌های اخیر.',
  },
  {
    id: 5,
    name: 'زبان آلمانی مقدماتی',
    section: 1,
    price: 280000,
    owned: false,
    tiny: 'به‌زودی: درس‌ها در حال آماده‌سازی است',
    content: 'درس‌های این دوره به‌زودی منتشر می‌شود.',
  },
  {
    id: 6,
    name: 'ریاضی پایه دهم',
    section: 2,
    price: 350000,
    owned: true,
    tiny: 'معادله، تابع و مثلثات',
    content: 'همه فصل‌های ریاضی پایه دهم با حل تمرین‌های کتاب درسی و نمونه سوال‌های امتحانی.',
  },
  {
    id: 7,
    name: 'فیزیک کنکور',
    section: 2,
    price: 520000,
    owned: false,
    tiny: 'حرکت‌شناسی و دینامیک برای کنکور',
    content: 'مفاهیم فیزیک کنکور با تست‌های طبقه‌بندی‌شده و روش‌های حل سریع.',
  },
  {
    id: 8,
    name: 'شیمی آلی',
    section: 2,
    price: 410000,
    owned: false,
    tiny: 'نام‌گذاری و واکنش‌های ترکیبات آلی',
    content: 'نام‌گذاری، ایزومری و واکنش‌های مهم شیمی آلی با جزوه خلاصه و ویدیوهای حل تمرین.',
  },
  {
    id: 9,
    name: 'برنامه‌نویسی پایتون',
    section: 3,
    price: 690000,
    owned: false,
    tiny: 'از متغیر تا کار با فایل',
    content: 'برنامه‌نویسی پایتون را با پروژه‌های کوچک و کاربردی یاد بگیرید.',
  },
  {
    id: 10,
    name: 'طراحی وب با HTML و CSS',
    section: 3,
    price: 540000,
    owned: true,
    tiny: 'ساخت اولین صفحه وب',
    content: 'ساختار صفحه با HTML و زیباسازی آن با CSS، قدم به قدم تا یک صفحه کامل.',
  },
  {
    id: 11,
    name: 'دوره‌های پرطرفدار',
    section: 3,
    price: 750000,
    owned: true,
    tiny: 'گلچین درس‌های محبوب',
    content: 'مجموعه‌ای از درس‌های پرطرفدار در برنامه‌نویسی، طراحی و زبان.',
  },
  {
    id: 12,
    name: 'تازه‌ها',
    section: 3,
    price: 190000,
    owned: false,
    tiny: 'درس‌های تازه منتشرشده',
    content: 'تازه‌ترین درس‌های منتشرشده در مروتلکو.',
  },
];

// Lesson: { id, pkg, name, price, kinds: { video, audio, pdf } counts }. A lesson with
// price 0 is open to everyone.
const L = (id, pkg, name, price, video, audio, pdf, extra = {}) => ({ id, pkg, name, price, kinds: { video, audio, pdf }, ...extra });

const ENGLISH_1 = [
  L(101, 1, 'درس ۱: الفبا و تلفظ', 60000, 18, 4, 3),
  L(102, 1, 'درس ۲: سلام و احوال‌پرسی', 45000, 0, 5, 2),
  L(103, 1, 'درس ۳: اعداد', 45000, 3, 0, 0),
  L(104, 1, 'درس ۴: رنگ‌ها (به‌زودی)', 45000, 0, 0, 0),
  L(105, 1, 'درس ۵: روزهای هفته', 45000, 15, 0, 0),
  L(106, 1, 'درس ۶: جلسه رایگان معرفی دوره', 0, 2, 0, 1),
  L(107, 1, 'درس ۷: جزوه واژگان پایه', 30000, 0, 0, 2),
  ...['خانواده', 'خانه', 'غذا', 'لباس', 'شهر', 'کار', 'سفر', 'زمان', 'جمع‌بندی'].map((topic, i) =>
    L(108 + i, 1, `درس ${fa(8 + i)}: ${topic}`, 45000, 2, 1, 0),
  ),
];

export const LESSONS = [
  ...ENGLISH_1,
  L(201, 11, 'مبانی برنامه‌نویسی', 0, 3, 0, 1),
  L(202, 11, 'طراحی رابط کاربری', 250000, 4, 2, 1),
  L(203, 11, 'زبان انگلیسی مقدماتی', 1500000, 2, 3, 0),
  L(204, 12, 'عکاسی با موبایل', 99000, 3, 0, 1),
  L(205, 12, 'مدیریت زمان', 0, 1, 1, 1),
  L(301, 2, 'در فرودگاه', 80000, 3, 16, 2),
  L(302, 2, 'در رستوران', 80000, 2, 6, 0),
  L(303, 2, 'خرید از فروشگاه', 80000, 2, 5, 1),
  L(304, 2, 'پرسیدن نشانی', 80000, 1, 4, 0),
  // The showcase lesson of the owned package 2: real-length media, the slow download and an exam.
  L(305, 2, 'در هتل (نمونه کامل)', 80000, 2, 4, 1, {
    files: [
      { kind: 'video', file: 'lesson-minute.webm', title: 'ویدیو ۱: پذیرش در هتل (یک دقیقه)' },
      { kind: 'video', file: 'lesson-video.webm', title: 'ویدیو ۲: مرور کوتاه' },
      { kind: 'audio', file: 'generated/track-1.wav', title: 'گفت‌وگوی ۱: رسیدن به هتل', cover: 1 },
      { kind: 'audio', file: 'generated/track-2.wav', title: 'گفت‌وگوی ۲: تحویل اتاق', cover: 2 },
      { kind: 'audio', file: 'generated/track-3.wav', title: 'گفت‌وگوی ۳: صبحانه', cover: 3 },
      { kind: 'audio', file: 'generated/lecture-long.wav', slow: true, title: 'سخنرانی کامل درس (دانلود آهسته)', cover: 4 },
      { kind: 'application/pdf', file: 'generated/handbook.pdf', title: 'جزوه شش صفحه‌ای درس' },
    ],
  }),
  L(311, 3, 'زمان حال ساده', 0, 2, 0, 2),
  L(312, 3, 'زمان گذشته ساده', 0, 2, 0, 1),
  L(313, 3, 'افعال کمکی', 0, 1, 0, 1),
  L(321, 4, 'مهارت شنیداری', 250000, 4, 6, 1),
  L(322, 4, 'مهارت نوشتن', 250000, 3, 0, 3),
  L(331, 6, 'معادله درجه دوم', 90000, 5, 0, 2),
  L(332, 6, 'تابع', 90000, 4, 0, 1),
  L(333, 6, 'مثلثات', 90000, 4, 0, 2),
  L(341, 7, 'حرکت‌شناسی', 120000, 6, 0, 2),
  L(342, 7, 'قوانین نیوتن', 120000, 5, 0, 1),
  L(351, 8, 'نام‌گذاری ترکیبات آلی', 100000, 3, 0, 2),
  L(352, 8, 'واکنش‌های آلی', 100000, 4, 0, 1),
  L(361, 9, 'متغیرها و انواع داده', 0, 3, 0, 1),
  L(362, 9, 'شرط و حلقه', 150000, 4, 0, 1),
  L(363, 9, 'توابع', 150000, 3, 0, 1),
  L(371, 10, 'ساختار صفحه HTML', 120000, 4, 0, 1),
  L(372, 10, 'انتخاب‌گرهای CSS', 120000, 4, 0, 1),
];

export const packageById = (id) => PACKAGES.find((p) => p.id === Number(id)) ?? null;
export const lessonById = (id) => LESSONS.find((l) => l.id === Number(id)) ?? null;
export const lessonsOf = (pkgId) => LESSONS.filter((l) => l.pkg === Number(pkgId));

// Purchase state lives in the stand-in's `state` (see routes/catalogue.js reset).

/** 1 when the package is owned. */
export function packagePay(state, pkg) {
  if (state.packagePay?.[pkg.id] !== undefined) return state.packagePay[pkg.id];
  return state.ownedPackages.includes(pkg.id) ? 1 : 0;
}

/** 1 when the lesson is free, its package is owned or the lesson was bought. */
export function lessonPay(state, lesson) {
  if (state.lessonPay?.[lesson.id] !== undefined) return state.lessonPay[lesson.id];
  if (lesson.price === 0 || state.ownedLessons.includes(lesson.id)) return 1;
  return packagePay(state, packageById(lesson.pkg)) === 1 ? 1 : 0;
}

const media = (name) => fileURLToPath(new URL(`../media/${name}`, import.meta.url));
const MEDIA = {
  video: { file: 'sample-video.mp4', ext: 'mp4', word: 'ویدیو' },
  audio: { file: 'sample-audio.wav', ext: 'wav', word: 'فایل صوتی' },
  'application/pdf': { file: 'sample-doc.pdf', ext: 'pdf', word: 'جزوه' },
};
for (const m of Object.values(MEDIA)) m.bytes = statSync(media(m.file)).size;

const sizeText = (bytes) => `${fa(Math.max(1, Math.round(bytes / 1024)))} کیلوبایت`;

/**
 * Every file of a lesson, of all kinds, in server order. Per kind, the n-th file:
 * n = 1 has been seen (`see` 1) and its own picture; n = 2 has an empty picture text;
 * from n = 3 on the files carry no picture key (the row uses the lesson's);
 * n = 2 is free (price 0); the last file of a kind with two or more has no price key
 * (so with exactly two, the second has none);
 * in lesson 101 the first document's `total_size` is the text "نامشخص".
 */
export function filesOf(lesson, origin) {
  if (lesson.files) return listedFiles(lesson, origin);
  const out = [];
  let seq = 0;
  for (const kind of ['video', 'audio', 'application/pdf']) {
    const count = lesson.kinds[kind === 'application/pdf' ? 'pdf' : kind];
    const m = MEDIA[kind];
    for (let n = 1; n <= count; n++) {
      seq += 1;
      const file = {
        id: lesson.id * 100 + seq,
        name: `${kind === 'application/pdf' ? 'doc' : kind}_${lesson.id}_${n}.${m.ext}`,
        type: kind,
        size: sizeText(m.bytes),
        total_size: m.bytes,
        path: `${origin}/media/${m.file}`,
        content: `${m.word} شماره ${fa(n)} از ${lesson.name}`,
        price: n === 2 ? 0 : 15000,
        title: `${m.word} ${fa(n)} - ${lesson.name}`,
        see: n === 1 ? 1 : 0,
        image: pic(origin, seq),
        pay: n === 2 ? 1 : 0,
        extensions: m.ext,
        lessonId: String(lesson.id),
        lessonTitle: lesson.name,
      };
      if (n === 2) file.image = '';
      if (n >= 3) delete file.image;
      if (n === count && n > 1) delete file.price;
      if (lesson.id === 101 && kind === 'application/pdf' && n === 1) file.total_size = 'نامشخص';
      out.push(file);
    }
  }
  return out;
}

/** The files of a lesson that lists its own (real media, each with its title and cover). */
function listedFiles(lesson, origin) {
  return lesson.files.map((f, i) => {
    const ext = f.file.slice(f.file.lastIndexOf('.') + 1);
    const bytes = statSync(media(f.file)).size;
    return {
      id: lesson.id * 100 + i + 1,
      name: f.title,
      type: f.kind,
      size: sizeText(bytes),
      total_size: bytes,
      path: `${origin}/media/${f.slow ? 'slow/' : ''}${f.file}`,
      content: `${f.title} از ${lesson.name}`,
      price: 15000,
      title: f.title,
      see: 0,
      image: pic(origin, f.cover ?? (lesson.id % 8) + 1),
      pay: 0,
      extensions: ext,
      lessonId: String(lesson.id),
      lessonTitle: lesson.name,
    };
  });
}
