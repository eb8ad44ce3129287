import type { Data, ModelSections } from '../../server';
import { getLevelApp } from '../app_level';
import { openLesson, openPackage } from '../links';

/**
 * A tap on a section card. A section is a package and its items are lessons: a level
 * above 1, or a section whose `pay` is not 0, opens the lesson; otherwise the package.
 * Before any level is stored the tap does nothing.
 */
export async function onSectionCard(item: Data, section: ModelSections): Promise<void> {
  let level: number;
  try {
    level = await getLevelApp();
  } catch {
    return;
  }
  if (level > 1 || section.pay !== 0) void openLesson(String(item.id), String(section.id));
  else void openPackage(String(section.id));
}
