/*
 * Carries one inbox message between stored JSON and code. The decoders check each field's type, so
 * an id stored as text fails the decoding.
 */
import { optInt, optString, type Json } from '../decoding';

export interface FireBaseFields {
  id: number | null;
  title: string | null;
  body: string | null;
  image: string | null;
  link: string | null;
}

/** One inbox message. */
export class ModelFireBase implements FireBaseFields {
  readonly id: number | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly image: string | null;
  readonly link: string | null;

  constructor(fields: Partial<FireBaseFields> = {}) {
    // Missing fields become null, so an instance has all five keys whatever the caller gave.
    this.id = fields.id ?? null;
    this.title = fields.title ?? null;
    this.body = fields.body ?? null;
    this.image = fields.image ?? null;
    this.link = fields.link ?? null;
  }

  static fromJson(json: Json): ModelFireBase {
    return new ModelFireBase({
      id: optInt(json, 'id'),
      title: optString(json, 'title'),
      body: optString(json, 'body'),
      image: optString(json, 'image'),
      link: optString(json, 'link'),
    });
  }

  /**
   * Unset fields are written as null, not left out.
   */
  toJson(): Json {
    return { id: this.id, title: this.title, body: this.body, image: this.image, link: this.link };
  }
}
