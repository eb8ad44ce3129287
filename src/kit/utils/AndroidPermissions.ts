import { androidSdkLevel, requestPermission } from '../../platform/permissions';

export const AndroidPermissions = {
  /**
   * Asks for access to pictures: the photos permission from Android 13 (SDK 33)
   * on, the storage permission before. True only when it was granted (fully or
   * limited); a refusal, a permanent refusal or a restriction is false.
   */
  async checkStoragePermission(): Promise<boolean> {
    const sdk = await androidSdkLevel();
    const answer = await requestPermission(sdk !== null && sdk > 32 ? 'photos' : 'storage');
    return answer === 'granted' || answer === 'limited';
  },
};
