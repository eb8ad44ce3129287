import { Cubit } from '../../state/Cubit';
import { Preferences } from '../../platform/preferences';

export type ThemeMode = 'system' | 'light' | 'dark';

export const InitialTheme = {
  /** The stored mode: exactly "dark" gives dark; anything else, or nothing, gives light. */
  async AppThemes(): Promise<ThemeMode> {
    const prefs = await Preferences.getInstance();
    return prefs.getString('theme') === 'dark' ? 'dark' : 'light';
  },
};

/** The theme mode: the device's setting at first, then the stored mode. */
export class BlocTheme extends Cubit<ThemeMode> {
  constructor() {
    super('system');
    void this._getInitialTheme();
  }

  private async _getInitialTheme(): Promise<void> {
    try {
      this.emit(await InitialTheme.AppThemes());
    } catch (e) {
      console.error('theme could not be read', e);
    }
  }
}
