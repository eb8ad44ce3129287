/*
 * Holds the decoded reply of the service information request and turns it back into JSON.
 * ResponseInfo.fromJson reads the envelope and hands the nested `data` object to
 * DataInfo.fromJson; toJson runs the same path in reverse. Each field may be null, so a reader has
 * to handle a missing value at both levels. Instances are readonly, and a changed value means
 * building a new one.
 */
import { optInt, optObject, optString, dropNull, type Json } from '../../decoding';

/** The service information: contact texts, links, the access level and the published version. */
export class DataInfo {
  /**
   * The defaults let `new DataInfo()` stand for a value with nothing known. Arguments are
   * positional and nearly all share one type, so swapping two neighbours still compiles; keep this
   * order equal to the one in fromJson.
   */
  constructor(
    readonly title: string | null = null,
    readonly tel: string | null = null,
    readonly mobile: string | null = null,
    readonly address: string | null = null,
    readonly email: string | null = null,
    readonly website: string | null = null,
    readonly instagram: string | null = null,
    readonly facebook: string | null = null,
    readonly youtube: string | null = null,
    readonly twitter: string | null = null,
    readonly telegram: string | null = null,
    readonly about_us: string | null = null,
    readonly library_url: string | null = null,
    readonly update_type: number | null = null,
    readonly level: number | null = null,
    readonly version: string | null = null,
    readonly pwa_version: string | null = null,
    readonly app: string | null = null,
    readonly share: string | null = null,
  ) {}

  static fromJson(json: Json): DataInfo {
    return new DataInfo(
      optString(json, 'title'),
      optString(json, 'tel'),
      optString(json, 'mobile'),
      optString(json, 'address'),
      optString(json, 'email'),
      optString(json, 'website'),
      optString(json, 'instagram'),
      optString(json, 'facebook'),
      optString(json, 'youtube'),
      optString(json, 'twitter'),
      optString(json, 'telegram'),
      optString(json, 'about_us'),
      optString(json, 'library_url'),
      optInt(json, 'update_type'),
      optInt(json, 'level'),
      optString(json, 'version'),
      optString(json, 'pwa_version'),
      optString(json, 'app'),
      optString(json, 'share'),
    );
  }

  /**
   * A null field keeps its key here and is written as null.
   */
  toJson(): Json {
    return {
      title: this.title,
      tel: this.tel,
      mobile: this.mobile,
      address: this.address,
      email: this.email,
      website: this.website,
      instagram: this.instagram,
      facebook: this.facebook,
      youtube: this.youtube,
      twitter: this.twitter,
      telegram: this.telegram,
      about_us: this.about_us,
      library_url: this.library_url,
      update_type: this.update_type,
      level: this.level,
      version: this.version,
      pwa_version: this.pwa_version,
      app: this.app,
      share: this.share,
    };
  }
}

/** The reply of `info`. */
export class ResponseInfo {
  constructor(
    readonly data: DataInfo | null,
    readonly status: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): ResponseInfo {
    // DataInfo.fromJson is passed as a bare function, which works because it names its class
    // instead of using `this`.
    return new ResponseInfo(optObject(json, 'data', DataInfo.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    // `?? null` turns the undefined of a skipped `?.` call into null before dropNull gets the
    // `data` key.
    return dropNull({ data: this.data?.toJson() ?? null, status: this.status, msg: this.msg }, 'data');
  }
}
