// The signed-in user's account: profile (GET, user fields in the query), profile edit,
// wallet, top-up, checkout, discount codes and invoices. Data in ../sample/account.js.
//
// Notable sample cases:
//   Profiles: uid 101 "سارا احمدی" (mail user101@morvatelko.example), uid 102 "علی رضایی"
//   with no mail; any other numeric uid gets "کاربر مروتلکو". uid "null" or empty: status 0.
//   One wallet and one purchase state serve every user.
//   Wallet: 150000 toman at every reset, so a wallet payment of lesson 101 (60000) goes
//   through and one of package 1 (450000) is refused for want of balance.
//   Checkout: payment "2" (wallet) debits the balance, makes the package or lesson owned
//   (its pay becomes 1 on the next read), adds a successful invoice and sends no
//   payment_url; payment "1" (online) answers status 1 with a payment_url to
//   /media/pay.html and changes nothing. Owned or unknown products are refused.
//   Discount codes: MORV20 (20% off), WELCOME (50000 off), FREE100 (100% off); an accepted
//   code lowers the price of the next checkout of that product. Anything else: status 0
//   with amount 0 and the full price.
//   Top-up: amounts under 1000 are refused (status 0, payment_url ""); otherwise a
//   payment_url to /media/pay.html.
//   Invoices: six, newest first; 9005 (package 12) failed (status 0, empty tref), 9004 is
//   a wallet top-up with pakage_id and lesson_id 0.
//
// Switches (stand.setState):
//   walletAmount: the balance (number); walletAmountAsText: send it as a text of digits
//   walletAddCredits: true credits a top-up at once, as if paid on the payment page, with its
//   invoice (npm start turns it on)
//   invoicesEmpty: an empty list; invoicesMissing: a reply without `list`
//   profiles, invoices: the records themselves (replaced whole by setState)
import { pic } from '../data.js';
import { WALLET_START, discountOf, invoice, sampleInvoices, sampleProfiles } from '../sample/account.js';
import { lessonById, lessonPay, packageById, packagePay } from '../sample/catalogue.js';
import { jalaliNow } from '../sample/dates.js';

export function reset(state) {
  state.walletAmount = WALLET_START;
  state.walletAmountAsText = false;
  state.walletAddCredits = false;
  state.invoicesEmpty = false;
  state.invoicesMissing = false;
  state.profiles = sampleProfiles();
  state.invoices = sampleInvoices();
  state.coupons = {};
  state.nextInvoice = 9100;
}

const SIGNED_OUT = 'ابتدا وارد حساب کاربری خود شوید';
const signedIn = (uid) => /^\d+$/.test(uid ?? '');

function profileOf(state, uid) {
  state.profiles[uid] ??= { full_name: 'کاربر مروتلکو', mail: null, mobile: null, gender: 1, reg_date: '1405/01/01' };
  return state.profiles[uid];
}

function profile(req, state) {
  const uid = req.query.uid;
  if (!signedIn(uid)) return { status: 0, msg: 'کاربر یافت نشد' };
  const p = profileOf(state, uid);
  return {
    status: 1,
    msg: '',
    data: { id: Number(uid), full_name: p.full_name, mail: p.mail, mobile: p.mobile, gender: p.gender, img: pic(req.origin, 3), reg_date: p.reg_date },
  };
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

function profileEdit(req, state) {
  const { uid, full_name: name = '', email = '' } = req.form;
  if (!signedIn(uid)) return { status: 0, msg: SIGNED_OUT };
  if (name.trim() === '') return { status: 0, msg: 'نام و نام خانوادگی را وارد کنید' };
  if (email.trim() !== '' && !EMAIL.test(email.trim())) return { status: 0, msg: 'ایمیل وارد شده معتبر نیست' };
  const p = profileOf(state, uid);
  p.full_name = name.trim();
  p.mail = email.trim() === '' ? null : email.trim();
  return { status: 1, msg: 'اطلاعات حساب کاربری شما ذخیره شد' };
}

function wallet(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  const amount = state.walletAmountAsText ? String(state.walletAmount) : state.walletAmount;
  return { id: Number(req.form.uid), amount, status: 1, msg: '' };
}

const payPage = (origin, params) => `${origin}/media/pay.html?${new URLSearchParams(params)}`;

function walletAdd(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT, payment_url: '' };
  const amount = /^\d+$/.test(req.form.amount ?? '') ? Number(req.form.amount) : 0;
  if (amount < 1000) return { status: 0, msg: 'حداقل مبلغ شارژ ۱٬۰۰۰ تومان است', payment_url: '' };
  if (state.walletAddCredits) {
    state.walletAmount += amount;
    const id = (state.nextInvoice += 1);
    state.invoices.unshift(invoice(id, 1405100000 + id, jalaliNow(), amount, 1, 'wallet', {}, 'شارژ کیف پول', `TOP-${id}`));
  }
  return { status: 1, msg: 'در حال انتقال به درگاه پرداخت', payment_url: payPage(req.origin, { wallet: amount }) };
}

/** The product a checkout or code names: { key, name, price, owned, own() }, or null. */
function product(state, type, id) {
  if (type === 'package') {
    const p = packageById(id);
    if (!p) return null;
    return { key: `package:${p.id}`, name: `خرید دوره «${p.name}»`, price: p.price, owned: packagePay(state, p) === 1, ids: { pakage_id: p.id }, own: () => state.ownedPackages.push(p.id) };
  }
  if (type === 'lesson') {
    const l = lessonById(id);
    if (!l) return null;
    return { key: `lesson:${l.id}`, name: `خرید درس «${l.name}»`, price: l.price, owned: lessonPay(state, l) === 1, ids: { pakage_id: l.pkg, lesson_id: l.id }, own: () => state.ownedLessons.push(l.id) };
  }
  return null;
}

function checkout(req, state) {
  const f = req.form;
  if (!signedIn(f.uid)) return { status: 0, message: SIGNED_OUT };
  const item = product(state, f.type, f.type === 'package' ? f.pakage_id : f.lesson_id);
  if (!item) return { status: 0, message: 'محصول مورد نظر یافت نشد' };
  if (item.owned) return { status: 0, message: 'این مورد قبلا خریداری شده است' };
  const price = state.coupons[item.key] ?? item.price;
  if (f.payment === '1') {
    return { status: 1, message: 'در حال انتقال به درگاه پرداخت', payment_url: payPage(req.origin, { type: f.type, id: item.key.split(':')[1], amount: price }) };
  }
  if (f.payment !== '2') return { status: 0, message: 'روش پرداخت معتبر نیست' };
  if (state.walletAmount < price) return { status: 0, message: 'موجودی کیف پول شما کافی نیست' };
  state.walletAmount -= price;
  item.own();
  delete state.coupons[item.key];
  const id = (state.nextInvoice += 1);
  state.invoices.unshift(invoice(id, 1405100000 + id, jalaliNow(), price, 1, f.type, item.ids, item.name, `WLT-${id}`));
  return { status: 1, message: 'پرداخت با موفقیت انجام شد' };
}

function couponApply(req, state) {
  const f = req.form;
  if (!signedIn(f.uid)) return { status: 0, message: SIGNED_OUT, amount: 0, price: 0 };
  const item = product(state, f.type, f.p_id);
  if (!item) return { status: 0, message: 'محصول مورد نظر یافت نشد', amount: 0, price: 0 };
  const off = discountOf(f.code, item.price);
  if (off === null) return { status: 0, message: 'کد تخفیف وارد شده معتبر نیست', amount: 0, price: item.price };
  state.coupons[item.key] = item.price - off;
  return { status: 1, message: 'کد تخفیف با موفقیت اعمال شد', amount: off, price: item.price - off };
}

function factors(req, state) {
  if (!signedIn(req.form.uid)) return { status: 0, msg: SIGNED_OUT };
  if (state.invoicesMissing) return { status: 1, msg: '' };
  return { status: 1, msg: '', list: state.invoicesEmpty ? [] : state.invoices };
}

export default {
  profile,
  'profile/edit': profileEdit,
  wallet,
  'wallet/add': walletAdd,
  checkout,
  'coupon/apply': couponApply,
  factors,
};
