import { Preferences, mustWrite } from '../platform/preferences';

/** The marker that a video was watched to its end: the integer 1 under the empty key. */
export class ReaderVideo {
  static async setReader(): Promise<void> {
    const prefs = await Preferences.getInstance();
    await mustWrite(prefs.setInt('', 1), '');
  }
}
