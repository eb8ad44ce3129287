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

/** The profile picture's bytes, read from the store once at start. */
export class BlocImageProfile extends Cubit<Uint8Array> {
  constructor() {
    super(new Uint8Array());
    void this.load();
  }

  private async load(): Promise<void> {
    const text = await DataBaseSetting.getSetting();
    let bytes: Uint8Array = new Uint8Array();
    if (text.length > 5) {
      try {
        bytes = pictureBytes(text);
      } catch {
        // A damaged picture shows as no picture.
        console.warn('The stored profile picture could not be read');
      }
    }
    this.emit(bytes);
  }
}
