/*
 * Checks what the audio and video open actions hand to the players, online and offline. The
 * players and the stores are replaced by mocks, while the naming rule and the record model are the
 * real ones, so the expected offline path is computed by the same lessonFilePath the app uses.
 * Each test sets the completed record if it needs another, calls an opener and inspects the
 * recorded player calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataModelFiles } from '../../server';
import { ModelSuperDownloader } from '../shared/ModelSuperDownloader';
import { lessonFilePath } from '../shared/localNames';

/**
 * vi.mock factories are hoisted above ordinary declarations, so what they use has to be created
 * through vi.hoisted. Both players resolve to undefined and just record their argument.
 */
const media = vi.hoisted(() => ({ openVideoPlayer: vi.fn(async (args: unknown) => void args), openMusicPlayer: vi.fn(async (args: unknown) => void args) }));
/**
 * A mutable holder: getItemData reads record at call time, so a test can swap the record after the
 * mocks are in place.
 */
const completed = vi.hoisted(() => ({ record: null as unknown }));
vi.mock('../../media', () => media);
vi.mock('../shared/spine', async () => {
  const names = await import('../shared/localNames');
  return {
    recordFilePath: names.recordFilePath,
    DataBaseFilesDownloaded: { getItemData: async () => completed.record, deleteItemCompleteDownloadAlt: vi.fn() },
    DataBaseCategory: { updateCount: vi.fn() },
  };
});
/**
 * Imported once the mocks are registered, so the openers bind to the mocked media and spine
 * modules.
 */
const { onOpenFileMusic, onOpenFileVideo } = await import('./openers');

const ADDRESS = 'https://cdn.example/files/lesson1.mp4';
const file = (id: number, title: string | null, image: string | null = null) =>
  DataModelFiles.fromJson({ id, name: `name_${id}.mp4`, title, path: ADDRESS, image, content: 'c' });
const alive = { current: true };

// mockClear forgets earlier calls but keeps the implementations; without it the
// not.toHaveBeenCalled checks would see calls from previous tests. The record is rebuilt because
// the table below replaces it.
beforeEach(() => {
  media.openVideoPlayer.mockClear();
  media.openMusicPlayer.mockClear();
  completed.record = new ModelSuperDownloader({ id: 57, name: 'نام', content: 'شرح', path: '/dir', url: ADDRESS, lesson_id: 7 });
});

describe('opening a lesson file from its row', () => {
  it('online video plays the address; offline the stored file the naming rule gives', async () => {
    await onOpenFileVideo(true, file(57, 't'), alive);
    await onOpenFileVideo(false, file(57, 't'), alive);
    expect(media.openVideoPlayer.mock.calls.map((c) => c[0])).toEqual([
      { source: ADDRESS, title: 'name_57.mp4', fileId: '57' },
      { source: lessonFilePath('/dir', 57, ADDRESS), title: 'نام', fileId: '57' },
    ]);
  });

  it('online audio without a title is "فایل صوتی شماره: " and its id, with no album; offline takes the stored record', async () => {
    await onOpenFileMusic(true, file(57, null), 'درس', alive);
    await onOpenFileMusic(false, file(57, null), 'درس', alive);
    expect(media.openMusicPlayer.mock.calls.map((c) => c[0])).toEqual([
      { playlist: [{ source: ADDRESS, id: '0', title: 'فایل صوتی شماره: 57', album: undefined, artist: 'درس', cover: undefined }], fileId: '57' },
      { playlist: [{ source: lessonFilePath('/dir', 57, ADDRESS), id: '0', title: 'شرح', album: 'نام' }], fileId: '57' },
    ]);
  });

  const nothing: [string, unknown][] = [
    ['no completed record', new ModelSuperDownloader()],
    ['a record without its name', new ModelSuperDownloader({ id: 57, content: 'شرح', path: '/dir', url: ADDRESS })],
  ];
  // The two records stop at different points: the empty one fails the id check in completedFile,
  // while the nameless one passes that check and is turned away by onOpenFileMusic itself.
  it.each(nothing)('offline audio with %s opens nothing', async (_name, record) => {
    completed.record = record;
    await onOpenFileMusic(false, file(57, 't'), 'درس', alive);
    expect(media.openMusicPlayer).not.toHaveBeenCalled();
  });

  // Offline video reaches the alive check after the record was read, online audio without any
  // wait, so both routes to it are covered.
  it('a row that has left the screen opens nothing', async () => {
    await onOpenFileVideo(false, file(57, 't'), { current: false });
    await onOpenFileMusic(true, file(57, 't'), 'درس', { current: false });
    expect(media.openVideoPlayer).not.toHaveBeenCalled();
    expect(media.openMusicPlayer).not.toHaveBeenCalled();
  });
});
