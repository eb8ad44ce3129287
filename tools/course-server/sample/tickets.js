// The support tickets' sample data: 17 tickets (so the 15-a-page list has a page 2),
// newest first. Statuses: 0 waiting for support, 1 answered, 2 closed. `filePic` n makes
// the route send picture n of the stand-in as the ticket's file.
const ADMIN = 3;
const USER = 101;

const t = (id, subject, description, status, opened, date, answers, extra = {}) => ({ id, subject, description, status, opened, date, file: '', image: '', answers, ...extra });
const admin = (answer, date) => ({ uid: 0, admin_id: ADMIN, answer, date, file: '' });
const user = (answer, date) => ({ uid: USER, admin_id: 0, answer, date, file: '' });

const OLDER = [
  'فعال نشدن دوره پس از پرداخت',
  'سوال درباره مدرک پایان دوره',
  'درخواست فاکتور رسمی',
  'کیفیت پایین ویدیو در اینترنت همراه',
  'تغییر شماره موبایل حساب',
  'باز نشدن جزوه روی گوشی',
  'پیشنهاد دوره جدید',
  'مشکل در ورود با کد تایید',
  'درخواست بازگشت وجه',
  'خطای دانلود فایل صوتی',
  'سوال درباره آزمون درس',
  'نحوه استفاده از کیف پول',
];

export function sampleTickets() {
  return [
    t(517, 'مشکل در پخش ویدیو درس ۳', 'سلام، ویدیوی سوم درس اعداد بعد از چند ثانیه متوقف می‌شود. لطفا راهنمایی کنید.', 1, 0, '1405/09/28 10:15', [
      admin('سلام، لطفا نسخه برنامه را به‌روزرسانی کنید و یک بار دیگر امتحان کنید.', '1405/09/28 12:40'),
      user('به‌روزرسانی کردم ولی هنوز همان مشکل هست.', '1405/09/28 13:05'),
      admin('مشکل از سمت سرور بود و برطرف شد. از صبوری شما ممنونیم.', '1405/09/29 09:20'),
    ]),
    // Just sent: no answers key at all.
    t(516, 'سوال درباره تخفیف دانشجویی', 'آیا برای دانشجوها تخفیف ویژه‌ای در نظر گرفته شده است؟', 0, 1, '1405/09/25 19:02', undefined),
    // An empty answers list, unlike the ticket above.
    t(515, 'پرداخت انجام شد ولی دوره باز نشد', 'مبلغ از حساب من کم شد اما دوره فیزیک کنکور هنوز قفل است.', 0, 1, '1405/09/20 08:44', []),
    t(514, 'درخواست جزوه کامل گرامر', 'جزوه کامل فصل دوم گرامر را از کجا دانلود کنم؟', 2, 1, '1405/09/12 17:30', [
      admin('جزوه در تب «فایل ها» در صفحه هر درس قرار دارد.', '1405/09/12 18:10'),
    ], { filePic: 2 }),
    t(513, 'خطا در شارژ کیف پول', 'هنگام شارژ کیف پول پیام خطا دریافت کردم.', 1, 1, '1405/09/05 11:11', [
      user('شماره پیگیری: TRK-44120736', '1405/09/05 11:13'),
      admin('شارژ شما با موفقیت ثبت شد.', '1405/09/05 14:00'),
    ]),
    ...OLDER.map((subject, i) =>
      t(512 - i, subject, `${subject}: لطفا بررسی و راهنمایی کنید.`, 2, 1, `1405/0${8 - Math.floor(i / 4)}/${String(25 - i).padStart(2, '0')} 10:00`, [
        admin('درخواست شما بررسی و انجام شد.', `1405/0${8 - Math.floor(i / 4)}/${String(26 - i).padStart(2, '0')} 09:00`),
      ]),
    ),
  ];
}
