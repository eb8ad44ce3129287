/*
 * Carries one favourite between stored JSON and code. Decoding names five keys, so others in the
 * entry are dropped when it is written back.
 */
import { optInt, optString, type Json } from '../decoding';

export interface FavoriteFields {
  id: number | null;
  title: string | null;
  content: string | null;
  image: string | null;
  package: string | null;
}

/** One favourite package card. */
export class ModelFavorite implements FavoriteFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly image: string | null;
  /** The package id as text: opened on tap, matched on removal. */
  readonly package: string | null;

  constructor(fields: Partial<FavoriteFields> = {}) {
    // A field left out becomes null, not undefined; JSON.stringify would omit an undefined key.
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.content = fields.content ?? null;
    this.image = fields.image ?? null;
    this.package = fields.package ?? null;
  }

  static fromJson(json: Json): ModelFavorite {
    return new ModelFavorite({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      content: optString(json, 'content'),
      image: optString(json, 'image'),
      package: optString(json, 'package'),
    });
  }

  toJson(): Json {
    // The literal's order is the key order of the stored text.
    return { id: this.id, title: this.title, content: this.content, image: this.image, package: this.package };
  }
}
