/*
 * Decodes the news reply into article objects and writes it back. The envelope maps its list
 * through DataNews.fromJson, and the fields are typed without null, so readers can use them
 * directly.
 */
import { listOrEmpty, listToJson, reqInt, reqString, type Json } from '../../decoding';

/** One article. */
export class DataNews {
  constructor(
    readonly title: string,
    readonly desc: string,
    readonly url: string,
    readonly image: string,
  ) {}

  static fromJson(json: Json): DataNews {
    return new DataNews(reqString(json, 'title'), reqString(json, 'desc'), reqString(json, 'url'), reqString(json, 'image'));
  }

  toJson(): Json {
    return { title: this.title, desc: this.desc, url: this.url, image: this.image };
  }
}

/** The reply of `news`; the server spells its status key "staus". */
export class ResponseNews {
  constructor(
    readonly data: DataNews[],
    readonly staus: number,
    readonly msg: string,
  ) {}

  static fromJson(json: Json): ResponseNews {
    // `staus` must keep this spelling here and in toJson, since it is the key on the wire; `data`
    // is typed as a list, never null.
    return new ResponseNews(listOrEmpty(json, 'data', DataNews.fromJson), reqInt(json, 'staus'), reqString(json, 'msg'));
  }

  toJson(): Json {
    return { data: listToJson(this.data), staus: this.staus, msg: this.msg };
  }
}
