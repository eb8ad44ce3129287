/** The signed-in user's account: profile, wallet, checkout, discount codes, invoices. */
import { DataUser } from '../stores/DataUser';
import { printReplyBody } from './catalogue';
import { jsonObject } from '../decoding';
import { acceptedJson, postForm, sendForm, userFields } from './http';
import {
  ResponseCheckout,
  ResponseCouponApply,
  ResponseEditProfile,
  ResponseProfile,
  ResponseTransation,
  ResponseWallet,
  ResponseWalletAdd,
} from './models/account';

// The profile's `Data` keeps its name in its own module; here it is re-exported under
// another, since the home feed has an unrelated `Data` of its own.
export {
  Data as ProfileData,
  ResponseCheckout,
  ResponseCouponApply,
  ResponseEditProfile,
  ResponseProfile,
  ResponseTransation,
  ResponseWallet,
  ResponseWalletAdd,
  listTransation,
} from './models/account';

export async function profile(): Promise<ResponseProfile> {
  const { uid, MDU } = await userFields();
  // The server wants the user fields in this path's query; each value is encoded so
  // that a token holding "&", "#", "+" or "%" stays one value.
  const query = `?uid=${encodeURIComponent(uid)}&MDU=${encodeURIComponent(MDU)}`;
  const reply = await sendForm('profile', null, { query });
  await printReplyBody(reply, MDU);
  return ResponseProfile.fromJson(jsonObject(acceptedJson(reply)));
}

/** Saves the full name and e-mail; a user field the record lacks is left out, never sent as "null". */
export async function profileEdit(email: string, fullName: string): Promise<ResponseEditProfile> {
  const user = await DataUser.getDataProfile();
  const fields: [string, string][] = [];
  if (user.MDU !== null) fields.push(['MDU', user.MDU]);
  if (user.uid !== null) fields.push(['uid', String(user.uid)]);
  fields.push(['full_name', fullName], ['email', email], ['gender', '']);
  return ResponseEditProfile.fromJson(jsonObject(await postForm('profile/edit', fields)));
}

export async function getWallet(): Promise<ResponseWallet> {
  const { uid, MDU } = await userFields();
  return ResponseWallet.fromJson(jsonObject(await postForm('wallet', [['uid', uid], ['MDU', MDU]])));
}

/** Asks for the payment page of a top-up of `amount` whole toman (decimal text). */
export async function addWallet(amount: string): Promise<ResponseWalletAdd> {
  const { uid, MDU } = await userFields();
  return ResponseWalletAdd.fromJson(
    jsonObject(
      await postForm('wallet/add', [
        ['uid', uid],
        ['MDU', MDU],
        ['amount', amount],
      ]),
    ),
  );
}

const given = (id: string | null | undefined): id is string => id !== null && id !== undefined && id !== '';

/**
 * Checks out one package or one lesson; the id not given is left out of the body.
 * `payment` is "1" for the online payment page, "2" for the wallet; `type` is
 * "package" or "lesson".
 */
export async function checkout(
  lessonId: string | null | undefined,
  packageId: string | null | undefined,
  payment: string,
  type: string,
): Promise<ResponseCheckout> {
  const { uid, MDU } = await userFields();
  const fields: [string, string][] = [
    ['uid', uid],
    ['MDU', MDU],
  ];
  if (given(packageId)) fields.push(['pakage_id', packageId]);
  if (given(lessonId)) fields.push(['lesson_id', lessonId]);
  // A code accepted through `coupon` is not sent again here.
  fields.push(['payment', payment], ['code', ''], ['type', type]);
  return ResponseCheckout.fromJson(jsonObject(await postForm('checkout', fields)));
}

/** Tries a discount code on the product `productId` ("0" when there is none) of kind "package" or "lesson". */
export async function coupon(code: string, productId: string, type: string): Promise<ResponseCouponApply> {
  const { uid, MDU } = await userFields();
  return ResponseCouponApply.fromJson(
    jsonObject(
      await postForm('coupon/apply', [
        ['uid', uid],
        ['MDU', MDU],
        ['p_id', productId],
        ['code', code],
        ['type', type],
      ]),
    ),
  );
}

/** The user's invoices. */
export async function transServer(): Promise<ResponseTransation> {
  const { uid, MDU } = await userFields();
  return ResponseTransation.fromJson(jsonObject(await postForm('factors', [['uid', uid], ['MDU', MDU]])));
}
