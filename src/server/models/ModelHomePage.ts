/*
 * Turns the parsed home reply into a tree of read-only objects and back into plain JSON.
 * ModelHomePage.fromJson is the way in: it hands each nested list or object to that class's own
 * fromJson, so a section in turn builds its items. Each field may be null, so a reader must check
 * before use. toJson walks the same tree in the other direction, under the same key names.
 */
import { dropNull, listToJson, optInt, optList, optObject, optString, type Json } from '../../decoding';

/** One service link of the home reply. */
export class ModelServices {
  /**
   * Arguments go by position and four of the five share a type, so swapping two here without
   * changing fromJson would still compile.
   */
  constructor(
    readonly title: string | null,
    readonly type: string | null,
    readonly id: number | null,
    readonly icon: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: Json): ModelServices {
    return new ModelServices(optString(json, 'title'), optString(json, 'type'), optInt(json, 'id'), optString(json, 'icon'), optString(json, 'url'));
  }

  toJson(): Json {
    // Null fields are written as null, so the five keys are present in each result.
    return { title: this.title, type: this.type, id: this.id, icon: this.icon, url: this.url };
  }
}

/** One item of a home section (not the profile reply's record of the same name). */
export class Data {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly image: string | null,
    readonly price: number | null,
  ) {}

  /**
   * Handed over as a bare function to optList, so it must name the class and not rely on `this`.
   */
  static fromJson(json: Json): Data {
    return new Data(optInt(json, 'id'), optString(json, 'title'), optString(json, 'image'), optInt(json, 'price'));
  }

  toJson(): Json {
    return { id: this.id, title: this.title, image: this.image, price: this.price };
  }
}

/** One home section. */
export class ModelSections {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly type: string | null,
    readonly img: string | null,
    readonly pay: number | null,
    readonly data: Data[] | null,
  ) {}

  static fromJson(json: Json): ModelSections {
    return new ModelSections(
      optInt(json, 'id'),
      optString(json, 'title'),
      optString(json, 'type'),
      optString(json, 'img'),
      optInt(json, 'pay'),
      optList(json, 'data', Data.fromJson),
    );
  }

  toJson(): Json {
    // `data` is the one key named to dropNull; the other fields are not listed for it.
    return dropNull({ id: this.id, title: this.title, type: this.type, img: this.img, pay: this.pay, data: listToJson(this.data) }, 'data');
  }
}

/** The home reply's header pictures. */
export class HeaderImages {
  constructor(
    readonly video: string | null,
    readonly podcast: string | null,
    readonly articles: string | null,
  ) {}

  static fromJson(json: Json): HeaderImages {
    return new HeaderImages(optString(json, 'video'), optString(json, 'podcast'), optString(json, 'articles'));
  }

  toJson(): Json {
    return { video: this.video, podcast: this.podcast, articles: this.articles };
  }
}

/** The reply of `homepage`; it keeps no status or message. */
export class ModelHomePage {
  constructor(
    readonly services: ModelServices[] | null,
    readonly sections: ModelSections[] | null,
    readonly header_images: HeaderImages | null,
  ) {}

  static fromJson(json: Json): ModelHomePage {
    return new ModelHomePage(
      optList(json, 'services', ModelServices.fromJson),
      optList(json, 'sections', ModelSections.fromJson),
      optObject(json, 'header_images', HeaderImages.fromJson),
    );
  }

  toJson(): Json {
    // A missing header_images would give undefined through the optional call; `?? null` turns it
    // into null like the two lists, before dropNull gets the three keys.
    return dropNull(
      { services: listToJson(this.services), sections: listToJson(this.sections), header_images: this.header_images?.toJson() ?? null },
      'services',
      'sections',
      'header_images',
    );
  }
}
