/*
 * Holds the user's record in memory and converts it to and from its stored JSON. Reading goes
 * through typed decoders into the constructor, and writing lists twelve keys in a fixed order.
 */
import { optInt, optString, type Json } from '../decoding';

export interface ProfileFields {
  fname: string | null;
  lname: string | null;
  mobile: string | null;
  mail: string | null;
  state: string | null;
  city: string | null;
  state_name: string | null;
  city_name: string | null;
  birth: string | null;
  uid: number | null;
  MDU: string | null;
  reg_date: string | null;
}

/** The signed-in user's record; every field null stands for a signed-out user. */
export class ModelProfile implements ProfileFields {
  /**
   * The fields are writable because mergeProfile assigns into a decoded record.
   */
  fname: string | null = null;
  lname: string | null = null;
  mobile: string | null = null;
  mail: string | null = null;
  state: string | null = null;
  city: string | null = null;
  state_name: string | null = null;
  city_name: string | null = null;
  birth: string | null = null;
  uid: number | null = null;
  MDU: string | null = null;
  reg_date: string | null = null;

  constructor(fields: Partial<ProfileFields> = {}) {
    for (const [k, v] of Object.entries(fields)) {
      // Initialisers have already set the fields to null, so skipping undefined keeps null there,
      // while "" and null are copied as given. Keys are not filtered here; fromJson passes only
      // the twelve it names.
      if (v !== undefined) (this as unknown as Record<string, unknown>)[k] = v;
    }
  }

  static fromJson(json: Json): ModelProfile {
    return new ModelProfile({
      fname: optString(json, 'fname'),
      lname: optString(json, 'lname'),
      mobile: optString(json, 'mobile'),
      mail: optString(json, 'mail'),
      state: optString(json, 'state'),
      MDU: optString(json, 'MDU'),
      uid: optInt(json, 'uid'),
      city_name: optString(json, 'city_name'),
      state_name: optString(json, 'state_name'),
      city: optString(json, 'city'),
      birth: optString(json, 'birth'),
      reg_date: optString(json, 'reg_date'),
    });
  }

  /**
   * The order here is the key order of the saved text, which differs from the order of the fields
   * above.
   */
  toJson(): Json {
    return {
      fname: this.fname,
      lname: this.lname,
      mobile: this.mobile,
      mail: this.mail,
      state: this.state,
      MDU: this.MDU,
      uid: this.uid,
      city_name: this.city_name,
      state_name: this.state_name,
      city: this.city,
      birth: this.birth,
      reg_date: this.reg_date,
    };
  }
}
