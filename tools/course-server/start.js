// npm start: the built app and the stand-in course server on one origin.
// PORT and HOST choose where it listens (8080 on 127.0.0.1); SLOW_KBPS the rate of /media/slow/;
// DIST_DIR the built app it serves (dist).
import { createCourseServer } from './server.js';
import { SAMPLE_USERS, TEST_CODE } from './data.js';
import { COUPONS, discountOf } from './sample/account.js';
import { lessonById, packageById } from './sample/catalogue.js';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const slowKbps = Number(process.env.SLOW_KBPS ?? 200);

let server;
try {
  server = await createCourseServer({ port, host, distDir: process.env.DIST_DIR ?? 'dist', slowKbps });
} catch (e) {
  if (e?.code === 'EADDRINUSE') console.error(`Port ${port} on ${host} is already in use: stop what holds it, or start on another port with PORT=${port + 1} npm start`);
  else console.error(`The stand-in could not listen on ${host}:${port} (${e?.code ?? e?.message ?? e}): choose another with PORT=... and HOST=...`);
  process.exit(1);
}
const toman = (n) => `${n.toLocaleString('en-US')} toman`;
const showcase = lessonById(305);
const owned = packageById(showcase.pkg);
const forSale = packageById(1);
const saleLesson = lessonById(101);
const codePackage = packageById(12);
const CODE = 'WELCOME';
const codePrice = codePackage.price - discountOf(CODE, codePackage.price);
// The wallet pays both wallet purchases named below, in either order.
const wallet = saleLesson.price + codePrice;
// Level 3: the lessons of a package not bought open (at level 1 a tap on one only says
// "محدودیت دسترسی"), so the lesson for sale can be reached; its locked files show their price.
const LEVEL = 3;

// Nobody pays on the stand-in's payment page, so a top-up counts as paid at once.
await fetch(`${server.url}/__control/state`, {
  method: 'POST',
  body: JSON.stringify({ walletAddCredits: true, walletAmount: wallet, infoLevel: LEVEL }),
});
const file = (n) => `«${showcase.files[n].title}»`;
const codes = Object.entries(COUPONS)
  .map(([code, c]) => `${code} (${c.percent !== undefined ? `${c.percent}% off` : `${toman(c.off)} off`})`)
  .join(', ');

console.log(`Morvatelko is running at ${server.url}/ (stand-in course server at ${server.url}/api/)`);
// The stand-in sends no text messages: a new user needs a number it knows and the code it accepts.
console.log(`Sign in with the sample mobile number ${Object.keys(SAMPLE_USERS)[0]} and the code ${TEST_CODE}`);
console.log(`Where to see each thing (the sample user owns package «${owned.name}»; its last lesson «${showcase.name}» holds the showcase):
  exam           lesson «${showcase.name}»: the exam card opens «آزمون درس هتل»; once taken, the card's result button lists every taken exam and opens its details
  video          ${file(0)} in that lesson (a minute: seek, wait 5 s for the bars to hide, watch the watermark move)
  music          three tracks with covers in that lesson's audio tab: ${file(2)}, ${file(3)}, ${file(4)};
                 online play holds one track: download them, then play from the downloads tab's lesson folder to skip
  slow download  ${file(5)} in that lesson, sent at ${slowKbps} KB/s (SLOW_KBPS=... to change), for watching progress, stop and delete
  PDF            ${file(6)} in that lesson, six pages
  stories        the home tab's last story circle: a video story, then a picture with a link
  buying         from the courses tab «دوره ها»: «خرید دوره», then «پرداخت از کیف پول»; the wallet holds ${toman(wallet)}, enough for the first two in either order
                 lesson «${saleLesson.name}» (${toman(saleLesson.price)}), in package «${packageById(saleLesson.pkg).name}»
                 package «${codePackage.name}» (${toman(codePackage.price)}): the code ${CODE} brings it to ${toman(codePrice)}
                 package «${forSale.name}» (${toman(forSale.price)}): more than the wallet holds, so top the wallet up first (side menu, «کیف پول»)
                 (the access level here is ${LEVEL}: the lessons of a package not bought open, and their locked files show a price)
  discount codes ${codes}; the code last accepted for a product is what its checkout charges
  wallet top-up  credited at once; «پرداخت آنلاین» opens a stand-in payment page that takes no money and buys nothing`);
