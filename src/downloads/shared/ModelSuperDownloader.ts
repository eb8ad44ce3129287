import { optInt, optString, type Json } from '../../server/decode';
import { optBool } from './decodeBool';

export interface SuperDownloaderFields {
  id: number | null;
  name: string | null;
  content: string | null;
  image: string | null;
  data_order: string | null;
  size_file: string | null;
  is_channel: boolean | null;
  lesson_id: number | null;
  package_id: string | null;
  type: string | null;
  path: string | null;
  url: string | null;
}

/** One lesson file: an element of the download queue and of the completed list. */
export class ModelSuperDownloader implements SuperDownloaderFields {
  /** The lesson file's server id, the record's identity in both lists. */
  id: number | null;
  name: string | null;
  content: string | null;
  /** Nothing sets it; stored as null. */
  image: string | null;
  data_order: string | null;
  size_file: string | null;
  is_channel: boolean | null;
  lesson_id: number | null;
  /** Decimal text here, an integer in a lesson folder. */
  package_id: string | null;
  /** "video", "audio" or "application/pdf". */
  type: string | null;
  /** The lesson-file download directory, without a trailing "/". */
  path: string | null;
  url: string | null;

  constructor(fields: Partial<SuperDownloaderFields> = {}) {
    this.id = fields.id ?? null;
    this.name = fields.name ?? null;
    this.content = fields.content ?? null;
    this.image = fields.image ?? null;
    this.data_order = fields.data_order ?? null;
    this.size_file = fields.size_file ?? null;
    this.is_channel = fields.is_channel ?? null;
    this.lesson_id = fields.lesson_id ?? null;
    this.package_id = fields.package_id ?? null;
    this.type = fields.type ?? null;
    this.path = fields.path ?? null;
    this.url = fields.url ?? null;
  }

  static fromJson(json: Json): ModelSuperDownloader {
    return new ModelSuperDownloader({
      id: optInt(json, 'id'),
      name: optString(json, 'name'),
      content: optString(json, 'content'),
      image: optString(json, 'image'),
      data_order: optString(json, 'data_order'),
      size_file: optString(json, 'size_file'),
      is_channel: optBool(json, 'is_channel'),
      lesson_id: optInt(json, 'lesson_id'),
      package_id: optString(json, 'package_id'),
      type: optString(json, 'type'),
      path: optString(json, 'path'),
      url: optString(json, 'url'),
    });
  }

  /** The stored form: `image` goes last. */
  toJson(): Json {
    return {
      id: this.id,
      name: this.name,
      content: this.content,
      data_order: this.data_order,
      size_file: this.size_file,
      is_channel: this.is_channel,
      lesson_id: this.lesson_id,
      package_id: this.package_id,
      type: this.type,
      path: this.path,
      url: this.url,
      image: this.image,
    };
  }
}
