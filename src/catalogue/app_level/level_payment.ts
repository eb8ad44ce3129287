import { getInfo } from '../../server';
import { DataSetting } from '../../stores';

/**
 * Refreshes the stored access level from the service information. Callers start it
 * and go on: a failed refresh leaves the stored level as it was and shows nothing.
 */
export async function updateKeyLevel(): Promise<void> {
  try {
    const info = await getInfo();
    if (!info.data) throw new Error('service information without data');
    await DataSetting.setDataSetting(info.data.level === null ? 'null' : String(info.data.level));
  } catch (e) {
    console.warn('access level refresh failed:', e instanceof Error ? e.message : String(e));
  }
}

/** The stored access level; fails while none is stored or the stored text is not a whole number. */
export async function getLevelApp(): Promise<number> {
  const text = await DataSetting.getDataSetting();
  if (!/^[+-]?\d+$/.test(text)) throw new Error('no access level stored');
  return Number.parseInt(text, 10);
}
