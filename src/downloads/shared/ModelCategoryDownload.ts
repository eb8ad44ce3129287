/*
 * Carries an offline lesson folder between its stored JSON and memory, where DataBaseCategory
 * searches the list and changes counts in place.
 */
import { optInt, optString, type Json } from '../../server/decode';

export interface CategoryDownloadFields {
  id: number | null;
  package_id: number | null;
  lesson_id: number | null;
  name: string | null;
  image: string | null;
  count: number | null;
}

/** One offline lesson folder with the number of its downloaded files. */
export class ModelCategoryDownload implements CategoryDownloadFields {
  /** The lesson id, the folder's identity. */
  id: number | null;
  package_id: number | null;
  /**
   * Count updates find the folder by this field, while removal goes by `id`, so both must hold the
   * same lesson id.
   */
  lesson_id: number | null;
  name: string | null;
  image: string | null;
  /**
   * `updateCount` stores 3 for three completed files, but 1 for none.
   */
  count: number | null;

  /**
   * Omitted fields become null; a count of 0 or an empty name is kept.
   */
  constructor(fields: Partial<CategoryDownloadFields> = {}) {
    this.id = fields.id ?? null;
    this.package_id = fields.package_id ?? null;
    this.lesson_id = fields.lesson_id ?? null;
    this.name = fields.name ?? null;
    this.image = fields.image ?? null;
    this.count = fields.count ?? null;
  }

  /**
   * Handed to DownloadDocument as a bare function, so it must not use `this`.
   */
  static fromJson(json: Json): ModelCategoryDownload {
    return new ModelCategoryDownload({
      id: optInt(json, 'id'),
      package_id: optInt(json, 'package_id'),
      lesson_id: optInt(json, 'lesson_id'),
      name: optString(json, 'name'),
      image: optString(json, 'image'),
      count: optInt(json, 'count'),
    });
  }

  toJson(): Json {
    return { id: this.id, name: this.name, package_id: this.package_id, lesson_id: this.lesson_id, image: this.image, count: this.count };
  }
}
