/**
 * Reply models of the catalogue reads: the package list, one package, a package's
 * lessons, one lesson and a lesson's files. The server spells `pakages`, `pakage_id`
 * and `section_pakage_id` so, and keeps `lessonId` / `lessonTitle` in camel case.
 */
import { dropNull, lenientInt, listToJson, numText, optInt, optList, optObject, optString, type Json } from '../../decoding';

/** One package of the paged list. */
export class PakagesData {
  /**
   * The three numbers are typed without null, while the texts may be null. The detail model
   * DataPackage types the same `id`, `section_pakage_id` and `pay` as nullable, so code moving
   * from the list to the detail needs extra null checks.
   */
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly section_pakage_id: number,
    readonly section_pakage_name: string | null,
    readonly image: string | null,
    readonly pay: number,
  ) {}

  static fromJson(json: Json): PakagesData {
    // Numbers go through numText here and through optInt in DataPackage.fromJson. The two readers
    // are not interchangeable: optInt can yield null, which these constructor parameters do not
    // accept.
    return new PakagesData(
      numText(json, 'id'),
      optString(json, 'name'),
      numText(json, 'section_pakage_id'),
      optString(json, 'section_pakage_name'),
      optString(json, 'image'),
      numText(json, 'pay'),
    );
  }

  /**
   * The three numText fields are numbers by now, so they are written as JSON numbers.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      section_pakage_id: this.section_pakage_id,
      section_pakage_name: this.section_pakage_name,
      image: this.image,
      pay: this.pay,
    };
  }
}

/** Reply of `packages`. */
export class AllPackage {
  /**
   * `pakages` may be null as well as empty, so check it before iterating or taking its length.
   */
  constructor(
    readonly pakages: PakagesData[] | null,
    readonly status: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): AllPackage {
    // Reads `pakages` as a list. ModelPackage.fromJson reads the same key as an object, so the
    // reply of one request must not be given to the other's decoder.
    return new AllPackage(optList(json, 'pakages', PakagesData.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    // `pakages` is the one key named to dropNull; `status` and `msg` are handed over as they are,
    // null included.
    return dropNull({ pakages: listToJson(this.pakages), status: this.status, msg: this.msg }, 'pakages');
  }
}

/** The detail of one package. */
export class DataPackage {
  /**
   * `status` here is text belonging to the package, while the envelope's `status` in ModelPackage
   * is a number; the two cannot be compared with each other. A null `pay` is distinct from 0, so
   * test for 1 when asking about ownership.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly section_pakage_id: number | null,
    readonly tiny_content: string | null,
    readonly content: string | null,
    readonly price: number | null,
    readonly status: string | null,
    readonly active: string | null,
    readonly image: string | null,
    /** 1 when the user owns the package. */
    readonly pay: number | null,
  ) {}

  static fromJson(json: Json): DataPackage {
    // Ten positional arguments in constructor order. `status`, `active` and `image` are
    // neighbouring texts, so the compiler would not catch a swap among them.
    return new DataPackage(
      optInt(json, 'id'),
      optString(json, 'name'),
      optInt(json, 'section_pakage_id'),
      optString(json, 'tiny_content'),
      optString(json, 'content'),
      optInt(json, 'price'),
      optString(json, 'status'),
      optString(json, 'active'),
      optString(json, 'image'),
      optInt(json, 'pay'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      section_pakage_id: this.section_pakage_id,
      tiny_content: this.tiny_content,
      content: this.content,
      price: this.price,
      status: this.status,
      active: this.active,
      image: this.image,
      pay: this.pay,
    };
  }
}

/** Reply of `packages/info`; `pakages` is one object here, not a list. */
export class ModelPackage {
  /**
   * With the defaults, `new ModelPackage()` gives an instance whose fields are all null, usable
   * before any reply has been decoded.
   */
  constructor(
    readonly pakages: DataPackage | null = null,
    readonly status: number | null = null,
    readonly msg: string | null = null,
  ) {}

  static fromJson(json: Json): ModelPackage {
    return new ModelPackage(optObject(json, 'pakages', DataPackage.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    // The nested toJson is skipped when `pakages` is null, and `?? null` replaces the resulting
    // undefined so that dropNull receives a plain null.
    return dropNull({ pakages: this.pakages?.toJson() ?? null, status: this.status, msg: this.msg }, 'pakages');
  }
}

/** One lesson of a package's paged list. */
export class LessonsData {
  /**
   * `id`, `price` and `count_files` are typed without null, but `pay` may be null, so a check for
   * 0 alone does not cover a lesson whose `pay` is unset.
   */
  constructor(
    readonly id: number,
    readonly name: string | null,
    readonly price: number,
    readonly count_files: number,
    readonly image: string | null,
    /** A JSON integer here, unlike the package list's `pay`. */
    readonly pay: number | null,
  ) {}

  static fromJson(json: Json): LessonsData {
    // Two number readers are mixed on purpose of the wire format: numText for `id`, `price` and
    // `count_files`, optInt for `pay`. Changing one to match the others changes which JSON values
    // are accepted.
    return new LessonsData(
      numText(json, 'id'),
      optString(json, 'name'),
      numText(json, 'price'),
      numText(json, 'count_files'),
      optString(json, 'image'),
      optInt(json, 'pay'),
    );
  }

  toJson(): Json {
    return { id: this.id, name: this.name, price: this.price, count_files: this.count_files, image: this.image, pay: this.pay };
  }
}

/** Reply of `lessons`. */
export class AllLesson {
  constructor(
    readonly lessons: LessonsData[] | null,
    readonly status: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): AllLesson {
    // LessonsData.fromJson runs for the list's elements; ResponseLesson.fromJson reads the same
    // `lessons` key as a single object with another model.
    return new AllLesson(optList(json, 'lessons', LessonsData.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    return dropNull({ lessons: listToJson(this.lessons), status: this.status, msg: this.msg }, 'lessons');
  }
}

/** The detail of one lesson. */
export class ModelDataLessons {
  /**
   * The four counts are separate values from the server. Nothing here checks that video, audio and
   * pdf add up to `count_files`, so do not derive one from the others without allowing for null
   * and for a mismatch.
   */
  constructor(
    readonly id: number | null,
    readonly pakage_id: number | null,
    readonly name: string | null,
    readonly price: number | null,
    readonly tiny_content: string | null,
    readonly content: string | null,
    readonly status: string | null,
    readonly count_files: number | null,
    readonly count_files_video: number | null,
    readonly count_files_audio: number | null,
    readonly count_files_pdf: number | null,
    /** 1 when the user owns the lesson; 0 locks every file row. */
    readonly pay: number | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: Json): ModelDataLessons {
    // The four counts sit side by side with one type, so their order must match the constructor;
    // exchanging audio and pdf would compile and mislabel both.
    return new ModelDataLessons(
      optInt(json, 'id'),
      optInt(json, 'pakage_id'),
      optString(json, 'name'),
      optInt(json, 'price'),
      optString(json, 'tiny_content'),
      optString(json, 'content'),
      optString(json, 'status'),
      optInt(json, 'count_files'),
      optInt(json, 'count_files_video'),
      optInt(json, 'count_files_audio'),
      optInt(json, 'count_files_pdf'),
      optInt(json, 'pay'),
      optString(json, 'image'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      pakage_id: this.pakage_id,
      name: this.name,
      price: this.price,
      tiny_content: this.tiny_content,
      content: this.content,
      status: this.status,
      count_files: this.count_files,
      count_files_video: this.count_files_video,
      count_files_audio: this.count_files_audio,
      count_files_pdf: this.count_files_pdf,
      pay: this.pay,
      image: this.image,
    };
  }
}

/** Reply of `lessons/info`; `lessons` is one object here, not a list. */
export class ResponseLesson {
  /**
   * As with ModelPackage, the defaults allow an all-null instance before a reply exists.
   */
  constructor(
    readonly lessons: ModelDataLessons | null = null,
    readonly status: number | null = null,
    readonly msg: string | null = null,
  ) {}

  static fromJson(json: Json): ResponseLesson {
    return new ResponseLesson(optObject(json, 'lessons', ModelDataLessons.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    // A null lesson skips its own toJson and reaches dropNull as null under the `lessons` key.
    return dropNull({ lessons: this.lessons?.toJson() ?? null, status: this.status, msg: this.msg }, 'lessons');
  }
}

/** One file of a lesson, as the file rows and the download buttons receive it. */
export class DataModelFiles {
  /**
   * `lessonId` is text, while ModelDataLessons keeps its `id` as a number. A strict comparison of
   * the two fails even for the same lesson, as 12 === '12' is false; convert one side first.
   */
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** "video", "audio" or "application/pdf". */
    readonly type: string | null,
    /** The size as display text. */
    readonly size: string | null,
    /** Unset when the server's value is not a whole number. */
    readonly total_size: number | null,
    /** The download address. */
    readonly path: string | null,
    readonly content: string | null,
    readonly price: number | null,
    readonly title: string | null,
    readonly see: number | null,
    readonly image: string | null,
    readonly pay: number | null,
    readonly extensions: string | null,
    readonly lessonId: string | null,
    readonly lessonTitle: string | null,
  ) {}

  static fromJson(json: Json): DataModelFiles {
    // `total_size` is the one field read with lenientInt, so an unsuitable size leaves it null
    // while the rest of the file still decodes. `size` is read separately and is not computed from
    // it, so one may be set without the other.
    return new DataModelFiles(
      optInt(json, 'id'),
      optString(json, 'name'),
      optString(json, 'type'),
      optString(json, 'size'),
      lenientInt(json, 'total_size'),
      optString(json, 'path'),
      optString(json, 'content'),
      optInt(json, 'price'),
      optString(json, 'title'),
      optInt(json, 'see'),
      optString(json, 'image'),
      optInt(json, 'pay'),
      optString(json, 'extensions'),
      optString(json, 'lessonId'),
      optString(json, 'lessonTitle'),
    );
  }

  /**
   * Null fields stay in the result as null, and the camel case of `lessonId` and `lessonTitle` is
   * kept so that fromJson can find them again.
   */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      type: this.type,
      size: this.size,
      total_size: this.total_size,
      path: this.path,
      content: this.content,
      price: this.price,
      title: this.title,
      see: this.see,
      image: this.image,
      pay: this.pay,
      extensions: this.extensions,
      lessonId: this.lessonId,
      lessonTitle: this.lessonTitle,
    };
  }
}

/** Reply of `files`. */
export class ModelFiles {
  /**
   * `pay` exists here for the reply and again on each file. They are read independently, and
   * nothing in these models copies one into the other or settles a difference.
   */
  constructor(
    readonly files: DataModelFiles[] | null,
    readonly pay: number | null,
    readonly status: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): ModelFiles {
    return new ModelFiles(optList(json, 'files', DataModelFiles.fromJson), optInt(json, 'pay'), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    // Only `files` is named to dropNull; a null `pay` is passed on like `status` and `msg`.
    return dropNull({ files: listToJson(this.files), pay: this.pay, status: this.status, msg: this.msg }, 'files');
  }
}
