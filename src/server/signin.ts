/**
 * The sign-in exchange: ask for a code, ask again, check the code, check a stored sign-in.
 * None has a time-out; each returns the reply's JSON object as it stands.
 */
import { jsonObject, parseJson, type Json } from '../decoding';
import { DataBaseSerial, acceptedJson, acceptedText, postForm, sendForm, userFields } from './http';

/** The plain-text refusal the server sends when the request comes from an address it does not know. */
export const IP_REFUSAL = 'IP سرویس مبدا با تنظیمات مطابقت ندارد';

/** Asks the server to send a one-time code to `mobile`. */
export async function getDataServerPerRegister(mobile: string): Promise<Json> {
  const IMEI = await new DataBaseSerial().getSerial();
  const text = acceptedText(await sendForm('pre_register', { mobile, IMEI }));
  if (text.includes(IP_REFUSAL)) return { status: 3, msg: IP_REFUSAL };
  return jsonObject(parseJson(text));
}

/** Asks for the code again; the plain-text refusal is not recognised here. */
export async function getReSendCode(mobile: string): Promise<Json> {
  return jsonObject(acceptedJson(await sendForm('pre_register', { mobile })));
}

/** Sends the typed code for `mobile`. */
export async function getVerifyCode(mobile: string, code: string): Promise<Json> {
  const IMEI = await new DataBaseSerial().getSerial();
  return jsonObject(await postForm('verify_code', { mobile, code, IMEI }));
}

/** Asks whether the stored sign-in still stands. */
export async function getVerifyLogin(): Promise<Json> {
  const { uid, MDU } = await userFields();
  return jsonObject(await postForm('verify_login', [['uid', uid], ['MDU', MDU], ['token', '']]));
}
