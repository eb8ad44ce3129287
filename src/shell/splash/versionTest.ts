import type { DataInfo } from '../../server';

/** A version such as "1.2.3" as its whole-number parts; null when it does not read that way. */
export function parseVersion(text: string | null): number[] | null {
  if (text === null) return null;
  const parts = text.trim().split('.');
  if (!parts.every((p) => /^\d+$/.test(p))) return null;
  const numbers = parts.map(Number);
  return numbers.every(Number.isSafeInteger) ? numbers : null;
}

/** Compares part by part from the left; a missing part counts as 0. */
export function compareVersions(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export type VersionDecision =
  | { kind: 'gate' }
  | { kind: 'stay' }
  | { kind: 'update'; currentVersion: string; newVersion: string; force: boolean; appLink: string };

/** What the splash page does with the installed version and the service information. */
export function versionTest(installed: string, data: DataInfo | null): VersionDecision {
  if (data === null) return { kind: 'stay' };
  const updateKind = data.update_type;
  if (updateKind === -1) return { kind: 'gate' };
  const mine = parseVersion(installed);
  const published = parseVersion(data.version);
  if (mine === null || published === null) return { kind: 'stay' };
  if (compareVersions(mine, published) >= 0) return { kind: 'gate' };
  if (data.app === null) return { kind: 'stay' };
  return { kind: 'update', currentVersion: installed, newVersion: data.version!, force: updateKind === 1, appLink: data.app };
}
