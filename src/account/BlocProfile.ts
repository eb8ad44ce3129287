import { Cubit } from '../state/Cubit';
import { DataUser, ModelProfile } from '../stores';

/** The signed-in user's record, read from the store at once and whenever asked again. */
export class BlocProfile extends Cubit<ModelProfile> {
  constructor() {
    super(new ModelProfile());
    void this._getImageProfile();
  }

  /** Re-reads the stored record and publishes it. */
  async _getImageProfile(): Promise<void> {
    try {
      this.emit(await DataUser.getDataProfile());
    } catch (e) {
      // A record that cannot be read leaves the last one shown; sign-in handles the rest.
      console.warn('The stored user record could not be read:', e instanceof Error ? e.name : 'error');
    }
  }
}
