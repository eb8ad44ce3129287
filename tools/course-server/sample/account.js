// The account's sample data: profiles of the sample users, the starting wallet balance,
// the discount codes and the invoices (newest first).
import { SAMPLE_USERS } from '../data.js';

/** Wallet balance at every reset, in toman: enough for lesson 101 (60000), not for package 1 (450000). */
export const WALLET_START = 150000;

/** Discount codes (upper case; the server trims and ignores case). */
export const COUPONS = {
  MORV20: { percent: 20 },
  WELCOME: { off: 50000 },
  FREE100: { percent: 100 },
};

/** What `code` takes off `price` (null for a code the server does not know): trimmed, any case. */
export function discountOf(code, price) {
  const rule = COUPONS[String(code ?? '').trim().toUpperCase()];
  if (!rule) return null;
  return Math.min(price, rule.off ?? Math.round((price * rule.percent) / 100));
}

/** The profile record of each sample user, by uid. */
export function sampleProfiles() {
  const out = {};
  for (const [mobile, u] of Object.entries(SAMPLE_USERS)) {
    out[u.uid] = { full_name: `${u.fname} ${u.lname}`, mail: `user${u.uid}@morvatelko.example`, mobile, gender: 1, reg_date: '1404/11/05' };
  }
  out[102].gender = 0;
  out[102].mail = null;
  return out;
}

const inv = (id, invoice_number, invoice_date, amount, status, type, ids, description, tref) => ({
  id,
  invoice_number,
  invoice_date,
  amount,
  status,
  status_title: status === 0 ? 'پرداخت ناموفق' : 'پرداخت موفق',
  tref,
  type,
  pakage_id: ids.pakage_id ?? 0,
  lesson_id: ids.lesson_id ?? 0,
  file_id: 0,
  description,
});

/** Six invoices matching the starting purchases: packages 2, 6, 10 and 11 bought. */
export function sampleInvoices() {
  return [
    inv(9006, 1405090612, '1405/09/06 18:40', 750000, 1, 'package', { pakage_id: 11 }, 'خرید دوره «دوره‌های پرطرفدار»', 'TRK-58213907'),
    inv(9005, 1405082214, '1405/08/22 09:12', 190000, 0, 'package', { pakage_id: 12 }, 'خرید دوره «تازه‌ها»', ''),
    inv(9004, 1405081103, '1405/08/11 21:05', 500000, 1, 'wallet', {}, 'شارژ کیف پول', 'TRK-44120736'),
    inv(9003, 1405072901, '1405/07/29 13:30', 540000, 1, 'package', { pakage_id: 10 }, 'خرید دوره «طراحی وب با HTML و CSS»', 'TRK-39018455'),
    inv(9002, 1405071507, '1405/07/15 11:47', 350000, 1, 'package', { pakage_id: 6 }, 'خرید دوره «ریاضی پایه دهم»', 'TRK-30871224'),
    inv(9001, 1405070302, '1405/07/03 16:20', 320000, 1, 'package', { pakage_id: 2 }, 'خرید دوره «مکالمه روزمره انگلیسی»', 'TRK-21560983'),
  ];
}

export { inv as invoice };
