// @vitest-environment node
// The stand-in's sample catalogue decodes with the reply models and holds the cases the
// screens' browser tests rely on.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDataServerPackage, getFiles, getLessonAll, getLessonsInfo, packagesAll } from './catalogue';
import { standInServer } from './testing/localServer';

// Walks the sample catalogue through the five catalogue reads, so a reply passes the decoding
// models before an assertion sees it. Two cases pin known ids and page sizes; the crawl goes from
// packages to lessons to files by kind and compares the counts and ownership flags met at each
// level. The last case fetches file addresses directly and looks at the bytes served.
standInServer({ signedIn: true });

// The package reads print reply bodies; the crawl alone makes 15 such calls, three list pages and
// twelve details.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Pairs the `type` sent to getFiles with the count field that must match it. `as const` keeps the
 * field names literal, so `info[key]` type-checks.
 */
const KINDS = [
  ['video', 'count_files_video'],
  ['audio', 'count_files_audio'],
  ['application/pdf', 'count_files_pdf'],
] as const;

/**
 * Reads from page 1 up to the first empty page, which costs one request past the end: 12 packages
 * arrive as 10, 2 and 0. A server repeating its last page would keep this looping.
 */
async function allPages<T>(fetchPage: (page: string) => Promise<T[] | null>): Promise<T[]> {
  const out: T[] = [];
  for (let page = 1; ; page++) {
    // A null list counts as an empty page, so it ends the walk too.
    const items = (await fetchPage(String(page))) ?? [];
    out.push(...items);
    if (items.length === 0) return out;
  }
}

describe('stand-in catalogue', () => {
  it('12 packages over two pages, some owned, with package 1 holding 16 lessons', async () => {
    const first = await packagesAll('1');
    expect(first.pakages).toHaveLength(10);
    expect((await packagesAll('2')).pakages?.map((p) => p.id)).toEqual([11, 12]);
    // Past the end the list is empty, not null; `toEqual` tells the two apart.
    expect((await packagesAll('3')).pakages).toEqual([]);
    expect(first.pakages?.filter((p) => p.pay === 1).map((p) => p.id)).toEqual([2, 6, 10]);
    expect((await getLessonAll('1', '1')).lessons).toHaveLength(15);
    expect((await getLessonAll('1', '2')).lessons?.map((l) => l.id)).toEqual([116]);
  });

  it('lesson 101 has all three kinds, 18 videos over two pages, and a document of unknown size', async () => {
    const detail = (await getLessonsInfo('101')).lessons!;
    expect(detail).toMatchObject({ pakage_id: 1, count_files_video: 18, count_files_audio: 4, count_files_pdf: 3, pay: 0 });
    expect((await getFiles('101', '1', '1', 'video')).files).toHaveLength(15);
    expect((await getFiles('101', '1', '2', 'video')).files).toHaveLength(3);
    expect((await getFiles('101', '1', '1', 'application/pdf')).files?.[0].total_size).toBeNull();
  });

  it('every package, lesson and file decodes, and each lesson lists as many files as it counts', async () => {
    const packages = await allPages(async (page) => (await packagesAll(page)).pakages);
    expect(packages).toHaveLength(12);
    for (const p of packages) {
      const detail = (await getDataServerPackage(String(p.id))).pakages!;
      // List and detail come from separate requests and must agree, since the last check of the
      // loop judges lessons by the list's `pay`.
      expect(detail.pay).toBe(p.pay);
      const lessons = await allPages(async (page) => (await getLessonAll(String(p.id), page)).lessons);
      for (const l of lessons) {
        const info = (await getLessonsInfo(String(l.id))).lessons!;
        expect(info.pakage_id).toBe(p.id);
        let total = 0;
        for (const [kind, key] of KINDS) {
          const files = await allPages(async (page) => (await getFiles(String(l.id), String(p.id), page, kind)).files);
          // `every` holds for an empty list, so only the length check after it notices missing
          // files.
          expect(files.every((f) => f.type === kind && f.lessonId === String(l.id))).toBe(true);
          expect(files).toHaveLength(info[key]!);
          total += files.length;
        }
        // The lesson list's own total must equal the sum over kinds; for lesson 101 that is 18 + 4
        // + 3 = 25.
        expect(total).toBe(l.count_files);
        // Free lessons and lessons of owned packages are open.
        expect(l.pay).toBe(l.price === 0 || p.pay === 1 ? 1 : 0);
      }
    }
  });

  it('file addresses serve small media of their kind', async () => {
    for (const [kind, type] of [
      ['video', 'video/mp4'],
      ['audio', 'audio/wav'],
      ['application/pdf', 'application/pdf'],
    ]) {
      const [file] = (await getFiles('101', '1', '1', kind)).files!;
      const res = await fetch(file.path!);
      expect(res.headers.get('content-type')).toBe(type);
      // The floor of 500 bytes rules out an empty body or a short message sent under a media type.
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(500);
    }
  });
});
