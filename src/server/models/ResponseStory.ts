/*
 * Decodes stories on three levels: the reply holds groups, and a group holds its stories. Each
 * fromJson passes the next level's fromJson to optList, and toJson walks back down through
 * listToJson. Both lists may be null as well as empty, and the scalar fields may be null too, so
 * callers check before iterating.
 */
import { dropNull, listToJson, optInt, optList, optString, type Json } from '../../decoding';

/** One story of a group. */
export class Storys {
  constructor(
    readonly video: number | null,
    readonly id: number | null,
    readonly title: string | null,
    readonly time: number | null,
    readonly reg_date: string | null,
    readonly thumb: string | null,
    readonly url: string | null,
    readonly link: string | null,
  ) {}

  static fromJson(json: Json): Storys {
    // The arguments follow the constructor's order, in which `thumb`, `url` and `link` are
    // neighbours of one type; a swap would compile unnoticed.
    return new Storys(
      optInt(json, 'video'),
      optInt(json, 'id'),
      optString(json, 'title'),
      optInt(json, 'time'),
      optString(json, 'reg_date'),
      optString(json, 'thumb'),
      optString(json, 'url'),
      optString(json, 'link'),
    );
  }

  toJson(): Json {
    return {
      video: this.video,
      id: this.id,
      title: this.title,
      time: this.time,
      reg_date: this.reg_date,
      thumb: this.thumb,
      url: this.url,
      link: this.link,
    };
  }
}

/** One story group: its cover and its stories. */
export class DataStorys {
  constructor(
    readonly cover: string | null,
    readonly story: Storys[] | null,
  ) {}

  static fromJson(json: Json): DataStorys {
    return new DataStorys(optString(json, 'cover'), optList(json, 'story', Storys.fromJson));
  }

  toJson(): Json {
    // `story` is the one key named to dropNull; `cover` is handed over as it is, null included.
    return dropNull({ cover: this.cover, story: listToJson(this.story) }, 'story');
  }
}

/** The reply of `story`. */
export class ResponseStory {
  constructor(
    readonly data: DataStorys[] | null,
    readonly msg: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: Json): ResponseStory {
    // The constructor takes `msg` before `status` here, the reverse of the info, news and slider
    // replies.
    return new ResponseStory(optList(json, 'data', DataStorys.fromJson), optString(json, 'msg'), optInt(json, 'status'));
  }

  toJson(): Json {
    return dropNull({ data: listToJson(this.data), msg: this.msg, status: this.status }, 'data');
  }
}
