/**
 * Reply models of the account and payment requests: profile, profile edit, wallet,
 * top-up, checkout, discount code and invoices. Checkout and the discount code carry
 * their text under `message`; the others under `msg`.
 */
import {
  asText,
  dropNull,
  listToJson,
  optInt,
  optList,
  optObject,
  optString,
  reqInt,
  reqString,
  textOrEmpty,
  type Json,
} from '../../decoding';

/** The profile reply's user data (not the home section item of the same name). */
export class Data {
  constructor(
    readonly id: number | null,
    readonly full_name: string | null,
    readonly mail: string | null,
    readonly mobile: string | null,
    readonly gender: number | null,
    readonly img: string | null,
    readonly reg_date: string | null,
  ) {}

  static fromJson(json: Json): Data {
    return new Data(
      optInt(json, 'id'),
      optString(json, 'full_name'),
      optString(json, 'mail'),
      optString(json, 'mobile'),
      optInt(json, 'gender'),
      optString(json, 'img'),
      optString(json, 'reg_date'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      full_name: this.full_name,
      mail: this.mail,
      mobile: this.mobile,
      gender: this.gender,
      img: this.img,
      reg_date: this.reg_date,
    };
  }
}

/** Reply of `profile`. */
export class ResponseProfile {
  constructor(
    readonly data: Data | null,
    readonly status: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): ResponseProfile {
    return new ResponseProfile(optObject(json, 'data', Data.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    return dropNull({ data: this.data?.toJson() ?? null, status: this.status, msg: this.msg }, 'data');
  }
}

/** Reply of `profile/edit`. */
export class ResponseEditProfile {
  constructor(
    readonly status: number,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): ResponseEditProfile {
    return new ResponseEditProfile(reqInt(json, 'status'), reqString(json, 'msg'));
  }

  toJson(): Json {
    return { status: this.status, msg: this.msg };
  }
}

/** Reply of `wallet`. */
export class ResponseWallet {
  constructor(
    readonly id: number,
    /** The balance in whole toman, as text whatever JSON type it came in ("null" when absent). */
    readonly amount: string,
    readonly status: number,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): ResponseWallet {
    return new ResponseWallet(reqInt(json, 'id'), asText(json, 'amount'), reqInt(json, 'status'), reqString(json, 'msg'));
  }

  toJson(): Json {
    return { id: this.id, amount: this.amount, status: this.status, msg: this.msg };
  }
}

/** Reply of `wallet/add`. */
export class ResponseWalletAdd {
  constructor(
    /** The top-up payment page. */
    readonly payment_url: string,
    readonly status: number,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): ResponseWalletAdd {
    return new ResponseWalletAdd(reqString(json, 'payment_url'), reqInt(json, 'status'), reqString(json, 'msg'));
  }

  toJson(): Json {
    return { payment_url: this.payment_url, status: this.status, msg: this.msg };
  }
}

/** Reply of `checkout`. */
export class ResponseCheckout {
  constructor(
    /** The online payment page; empty text when the server sends none. */
    readonly payment_url: string,
    /** 1 is success. */
    readonly status: number,
    readonly message: string,
  ) {}

  static fromJson(json: Json): ResponseCheckout {
    return new ResponseCheckout(textOrEmpty(json, 'payment_url'), reqInt(json, 'status'), reqString(json, 'message'));
  }

  toJson(): Json {
    return { payment_url: this.payment_url, status: this.status, message: this.message };
  }
}

/** Reply of `coupon/apply`. */
export class ResponseCouponApply {
  constructor(
    readonly message: string,
    /** 1 when the code is accepted. */
    readonly status: number,
    readonly amount: number,
    /** The price after the discount, in whole toman. */
    readonly price: number,
  ) {}

  static fromJson(json: Json): ResponseCouponApply {
    return new ResponseCouponApply(reqString(json, 'message'), reqInt(json, 'status'), reqInt(json, 'amount'), reqInt(json, 'price'));
  }

  toJson(): Json {
    return { message: this.message, status: this.status, amount: this.amount, price: this.price };
  }
}

/** One invoice; every key must be present. */
export class listTransation {
  constructor(
    readonly id: number,
    readonly invoice_number: number,
    readonly invoice_date: string,
    readonly amount: number,
    /** 0 a failed transaction, any other value a successful one. */
    readonly status: number,
    readonly status_title: string,
    /** The payment tracking code. */
    readonly tref: string,
    readonly type: string,
    readonly pakage_id: number,
    readonly lesson_id: number,
    readonly file_id: number,
    readonly description: string,
  ) {}

  static fromJson(json: Json): listTransation {
    return new listTransation(
      reqInt(json, 'id'),
      reqInt(json, 'invoice_number'),
      reqString(json, 'invoice_date'),
      reqInt(json, 'amount'),
      reqInt(json, 'status'),
      reqString(json, 'status_title'),
      reqString(json, 'tref'),
      reqString(json, 'type'),
      reqInt(json, 'pakage_id'),
      reqInt(json, 'lesson_id'),
      reqInt(json, 'file_id'),
      reqString(json, 'description'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      invoice_number: this.invoice_number,
      invoice_date: this.invoice_date,
      amount: this.amount,
      status: this.status,
      status_title: this.status_title,
      tref: this.tref,
      type: this.type,
      pakage_id: this.pakage_id,
      lesson_id: this.lesson_id,
      file_id: this.file_id,
      description: this.description,
    };
  }
}

/** Reply of `factors`, the invoices. */
export class ResponseTransation {
  constructor(
    readonly list: listTransation[] | null,
    readonly status: number,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): ResponseTransation {
    return new ResponseTransation(optList(json, 'list', listTransation.fromJson), reqInt(json, 'status'), reqString(json, 'msg'));
  }

  toJson(): Json {
    return dropNull({ list: listToJson(this.list), status: this.status, msg: this.msg }, 'list');
  }
}
