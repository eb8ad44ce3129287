/*
 * Decodes the banner reply into slides and writes it back, the envelope mapping its list through
 * DataSlider.fromJson. Fields are typed without null.
 */
import { asText, listOrEmpty, listToJson, reqInt, reqString, type Json } from '../../decoding';

/** One banner slide. */
export class DataSlider {
  constructor(
    readonly src: string,
    /** Whatever the server sent, as text ("null" when absent). */
    readonly position: string,
    readonly url: string,
  ) {}

  static fromJson(json: Json): DataSlider {
    // Since `position` is held as text, a 3 from the server becomes "3" and toJson writes it back
    // as a string, so convert before sorting by number.
    return new DataSlider(reqString(json, 'src'), asText(json, 'position'), reqString(json, 'url'));
  }

  toJson(): Json {
    return { src: this.src, position: this.position, url: this.url };
  }
}

/** The reply of `slider`. */
export class ResponseSlider {
  constructor(
    readonly data: DataSlider[],
    readonly status: number,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): ResponseSlider {
    return new ResponseSlider(listOrEmpty(json, 'data', DataSlider.fromJson), reqInt(json, 'status'), reqString(json, 'msg'));
  }

  toJson(): Json {
    return { data: listToJson(this.data), status: this.status, msg: this.msg };
  }
}
