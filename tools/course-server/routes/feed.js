// The home tab's reads: sections, slides, stories and articles, all Persian sample data.
import { pic } from '../data.js';

/**
 * Section and item ids, titles and prices repeat packages 11 and 12 and lessons 201-205 of
 * sample/catalogue.js, so a change on one side needs the same change on the other. `pay` is fixed
 * here (1 for 11, 0 for 12) and does not follow `state.ownedPackages`.
 */
function homepage(req) {
  const o = req.origin;
  return {
    status: 1,
    msg: '',
    services: [
      { title: 'ویدیوها', type: 'video', id: 1, icon: pic(o, 1), url: '' },
      { title: 'پادکست‌ها', type: 'podcast', id: 2, icon: pic(o, 2), url: '' },
    ],
    sections: [
      {
        id: 11,
        title: 'دوره‌های پرطرفدار',
        type: 'lesson',
        img: pic(o, 3),
        pay: 1,
        data: [
          { id: 201, title: 'مبانی برنامه‌نویسی', image: pic(o, 4), price: 0 },
          { id: 202, title: 'طراحی رابط کاربری', image: pic(o, 5), price: 250000 },
          { id: 203, title: 'زبان انگلیسی مقدماتی', image: pic(o, 6), price: 1500000 },
        ],
      },
      {
        id: 12,
        title: 'تازه‌ها',
        type: 'package',
        img: pic(o, 7),
        pay: 0,
        data: [
          { id: 204, title: 'عکاسی با موبایل', image: pic(o, 8), price: 99000 },
          { id: 205, title: 'مدیریت زمان', image: pic(o, 1), price: 0 },
        ],
      },
    ],
    header_images: { video: pic(o, 2), podcast: pic(o, 3), articles: pic(o, 4) },
  };
}

/**
 * `position` is echoed, not used as a filter: the same three slides come back for any value. A
 * query without it gives 'A', while an empty text is kept, since `??` replaces only null and
 * undefined.
 */
function slider(req) {
  const o = req.origin;
  return {
    status: 1,
    msg: '',
    data: [
      { src: pic(o, 1), position: req.query.position ?? 'A', url: 'https://morvatelko.example/offer' },
      { src: pic(o, 2), position: req.query.position ?? 'A', url: 'https://morvatelko.example/new' },
      { src: pic(o, 3), position: req.query.position ?? 'A', url: '' },
    ],
  };
}

function story(req) {
  const o = req.origin;
  // `n` picks the picture for both `thumb` and `url`, so item(2, 6, ...) uses picture 6 twice.
  // Callers that need another `url`, `video` or `link` must put those keys after the spread, or
  // these defaults win.
  const item = (id, n, title, time) => ({
    video: 0,
    id,
    title,
    time,
    reg_date: '1403/02/15',
    thumb: pic(o, n),
    url: pic(o, n),
    link: '',
  });
  // Story ids run on from 1 to 8 across the groups instead of restarting in each one.
  return {
    status: 1,
    msg: '',
    data: [
      { cover: pic(o, 5), story: [item(1, 5, 'شروع ثبت نام', 5000), item(2, 6, 'تخفیف ویژه', 4000)] },
      { cover: pic(o, 7), story: [item(3, 7, 'دوره جدید', 6000)] },
      { cover: pic(o, 8), story: [item(4, 8, 'پشت صحنه', 5000), item(5, 1, 'مصاحبه با مدرس', 5000), item(6, 2, 'جمع بندی', 3000)] },
      // A video story (20 s, played to its end) and a picture story with a link bar.
      {
        cover: pic(o, 4),
        story: [
          { ...item(7, 4, 'ویدیوی معرفی دوره', 0), video: 1, url: `${o}/media/lesson-video.webm` },
          { ...item(8, 3, 'ثبت نام دوره تابستانی', 6000), url: `${o}/media/story-a.jpg`, link: `${o}/media/course-page.html` },
        ],
      },
    ],
  };
}

/**
 * Articles have no id; `url` is the field that leads to each one.
 */
function news(req) {
  const o = req.origin;
  return {
    staus: 1,
    msg: '',
    data: [
      { title: 'چگونه یادگیری را عادت کنیم', desc: 'چند پیشنهاد ساده برای هر روز.', url: 'https://morvatelko.example/blog/1', image: pic(o, 3) },
      { title: 'معرفی دوره‌های تابستانی', desc: 'فهرست دوره‌های تازه این فصل.', url: 'https://morvatelko.example/blog/2', image: pic(o, 4) },
      { title: 'پرسش‌های پرتکرار ثبت نام', desc: 'پاسخ به سوال‌های رایج.', url: 'https://morvatelko.example/blog/3', image: pic(o, 5) },
    ],
  };
}

/**
 * The shorthand keys are the function names, so renaming a handler also renames its route key.
 */
export default { homepage, slider, story, news };
