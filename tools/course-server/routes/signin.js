// Sign-in: the code request and resend (pre_register), the code check and the stored sign-in check.
// Switches (stand.setState):
//   preRegister: 'ok' | 'refuse' | 'ipRefusal' (the plain-text refusal)
//   resend:      'ok' | 'refuse'
//   verifyCode:  'ok' | 'refuse' | 'noUid' | 'textUid' | 'noMDU'  ('ok' still wants TEST_CODE for a sample number)
//   verifyLogin: null (judge the sent uid and MDU) or a whole reply object to send as it stands
import { reply } from '../server.js';
import { SAMPLE_USERS, TEST_CODE } from '../data.js';

export const IP_REFUSAL = 'IP سرویس مبدا با تنظیمات مطابقت ندارد';
const MOBILE = /^09\d{9}$/;

export function reset(state) {
  state.preRegister = 'ok';
  state.resend = 'ok';
  state.verifyCode = 'ok';
  state.verifyLogin = null;
}

function preRegister(req, state) {
  const mobile = req.form.mobile ?? '';
  const first = 'IMEI' in req.form;
  const mode = first ? state.preRegister : state.resend;
  if (mode === 'ipRefusal' && first) return reply({ text: IP_REFUSAL, contentType: 'text/html; charset=utf-8' });
  if (mode === 'refuse') return { status: 0, msg: 'ارسال پیامک در حال حاضر ممکن نیست، کمی بعد دوباره تلاش کنید' };
  if (!MOBILE.test(mobile)) return { status: 0, msg: 'شماره موبایل وارد شده معتبر نیست' };
  return { status: 1, msg: first ? 'کد تایید برای شما پیامک شد' : 'کد تایید دوباره برای شما پیامک شد' };
}

function verifyCode(req, state) {
  const user = SAMPLE_USERS[req.form.mobile ?? ''];
  if (state.verifyCode === 'refuse' || !user || req.form.code !== TEST_CODE) {
    return { status: 0, msg: 'کد تایید وارد شده اشتباه است' };
  }
  const ok = { status: 1, msg: 'خوش آمدید', uid: user.uid, MDU: user.MDU };
  if (state.verifyCode === 'noUid') delete ok.uid;
  if (state.verifyCode === 'textUid') ok.uid = 'کاربر';
  if (state.verifyCode === 'noMDU') delete ok.MDU;
  return ok;
}

function verifyLogin(req, state) {
  if (state.verifyLogin) return state.verifyLogin;
  const known = Object.values(SAMPLE_USERS).some((u) => String(u.uid) === req.form.uid && u.MDU === req.form.MDU);
  return known ? { status: 1, msg: 'ok' } : { status: 0, msg: 'نشست شما معتبر نیست' };
}

export default {
  pre_register: preRegister,
  verify_code: verifyCode,
  verify_login: verifyLogin,
};
