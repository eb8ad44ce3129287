/*
 * Checks which permission checkStoragePermission asks for at each SDK level and how it turns the
 * answer into a boolean. The platform module is mocked, and each case sets the shared platform
 * object before making the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionAnswer, PermissionKind } from '../../platform/permissions';

const platform = {
  sdk: null as number | null,
  answer: 'granted' as PermissionAnswer,
  asked: [] as PermissionKind[],
};
// Vitest hoists this call above the code before it. That works because the fakes read platform
// only when called, by which time it is set.
vi.mock('../../platform/permissions', () => ({
  androidSdkLevel: async () => platform.sdk,
  requestPermission: async (kind: PermissionKind) => {
    platform.asked.push(kind);
    return platform.answer;
  },
}));

const { AndroidPermissions } = await import('./AndroidPermissions');

describe('AndroidPermissions.checkStoragePermission', () => {
  beforeEach(() => {
    platform.asked = [];
  });

  // The switch from storage to photos lies between 32 and 33, and an unknown level counts as old.
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [34, 'photos'],
    [null, 'storage'],
  ] as const)('SDK %s asks for %s only', async (sdk, kind) => {
    platform.sdk = sdk;
    platform.answer = 'granted';
    await AndroidPermissions.checkStoragePermission();
    // Comparing the whole list also proves that nothing else was asked for.
    expect(platform.asked).toEqual([kind]);
  });

  // Limited access counts as granted.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['permanentlyDenied', false],
    ['restricted', false],
  ] as const)('the answer %s reports %s', async (answer, result) => {
    platform.sdk = 33;
    platform.answer = answer;
    await expect(AndroidPermissions.checkStoragePermission()).resolves.toBe(result);
  });
});
