/** The number field keeps ASCII digits only, at most 11 of them. */
export function filterPhoneInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 11);
}

/** The number as the server gets it: "0" in front of a shorter one. */
export function normalisedMobile(text: string): string {
  return text.length < 11 ? '0' + text : text;
}

export const TERMS_WARNING = 'لطفا قوانین و مقررات برنامه را بپذیرید';
export const PHONE_WARNING = 'شماره تلفن به درستی وارد نشده است!';

/** The send button's checks in their order; null when the request may go. */
export function phoneCheck(acceptTerms: boolean, text: string): string | null {
  if (!acceptTerms) return TERMS_WARNING;
  if (text.length <= 9) return PHONE_WARNING;
  return null;
}

/** The privacy page: the base address without its "api/" part, then "privacy". */
export function privacyUrl(apiBaseUrl: string): string {
  return apiBaseUrl.split('api/').join('') + 'privacy';
}
