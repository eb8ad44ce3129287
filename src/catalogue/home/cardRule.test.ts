/*
 * Checks which opener a tap on a section card calls for given pairs of stored level and section
 * `pay`. Both modules behind onSectionCard are mocked, so each case sets the level, awaits the tap
 * and inspects the two openers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Data, ModelSections } from '../../server/models/ModelHomePage';
import { onSectionCard } from './cardRule';

/**
 * vi.mock is hoisted above the imports, so the objects its factories return have to be created by
 * vi.hoisted to exist by then.
 */
const links = vi.hoisted(() => ({ openLesson: vi.fn(async () => {}), openPackage: vi.fn(async () => {}) }));
const level = vi.hoisted(() => ({ getLevelApp: vi.fn<() => Promise<number>>() }));
vi.mock('../links', () => links);
vi.mock('../app_level', () => level);

const item = new Data(201, 'مبانی', 'pic', 0);
const section = (pay: number | null) => new ModelSections(11, 'بخش', 'lesson', null, pay, [item]);

// Call records outlive a test; uncleared, they would break the not.toHaveBeenCalled checks of
// later cases.
beforeEach(() => {
  links.openLesson.mockClear();
  links.openPackage.mockClear();
});

describe('section card rule', () => {
  // Either condition is enough for the lesson: level 0 with pay 2 opens it because 2 is not 0, and
  // a null pay is not 0 either.
  it.each([
    [2, 0, 'lesson'],
    [3, 1, 'lesson'],
    [1, 1, 'lesson'],
    [1, null, 'lesson'],
    [1, 0, 'package'],
    [-1, 0, 'package'],
    [0, 2, 'lesson'],
  ] as const)('level %i with pay %j opens the %s', async (lvl, pay, opens) => {
    level.getLevelApp.mockResolvedValue(lvl);
    await onSectionCard(item, section(pay));
    if (opens === 'lesson') {
      expect(links.openLesson).toHaveBeenCalledWith('201', '11');
      expect(links.openPackage).not.toHaveBeenCalled();
    } else {
      expect(links.openPackage).toHaveBeenCalledWith('11');
      expect(links.openLesson).not.toHaveBeenCalled();
    }
  });

  it('does nothing while no level is stored', async () => {
    level.getLevelApp.mockRejectedValue(new Error('no access level stored'));
    await expect(onSectionCard(item, section(0))).resolves.toBeUndefined();
    expect(links.openLesson).not.toHaveBeenCalled();
    expect(links.openPackage).not.toHaveBeenCalled();
  });
});
