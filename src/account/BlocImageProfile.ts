import { Cubit } from '../state/Cubit';
import { DataBaseSetting } from '../stores';

/** The bytes of a stored picture text (a JSON array of byte values); anything else throws. */
function pictureBytes(text: string): Uint8Array {
  const values: unknown = JSON.parse(text);
  if (!Array.isArray(values) || !values.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
    throw new TypeError('not a list of byte values');
  }
  return Uint8Array.from(values as number[]);
}

/** The profile picture's bytes; empty bytes stand for no picture. */
export class BlocImageProfile extends Cubit<Uint8Array> {
  constructor() {
    super(new Uint8Array());
    void this._getImageProfile();
  }

  /** Re-reads the stored picture and publishes it, even when it did not change. */
  async _getImageProfile(): Promise<void> {
    let text: string;
    try {
      text = await DataBaseSetting.getSetting();
    } catch {
      console.warn('The stored profile picture could not be read');
      return;
    }
    // Two characters or fewer ("", "[]") are no picture.
    if (text.length <= 2) {
      this.emit(new Uint8Array());
      return;
    }
    try {
      this.emit(pictureBytes(text));
    } catch {
      // A damaged text keeps what the headers show; the log says nothing of its content.
      console.warn('The stored profile picture could not be decoded');
    }
  }
}
