/*
 * Checks that buildPlaylist keeps only the audio records, in list order, and marks the tapped one
 * with the id "0" and the start index.
 */
import { describe, expect, it } from 'vitest';
import { ModelSuperDownloader } from '../shared/ModelSuperDownloader';
import { lessonFilePath } from '../shared/localNames';
import { buildPlaylist } from './playlist';

const DIR = '/d';
/**
 * Audio records share one url and one folder, so only the id can make their file paths differ.
 */
const rec = (id: number, type: string, name: string) =>
  new ModelSuperDownloader({ id, type, name, path: DIR, url: `https://h/media/${type === 'audio' ? 'a.wav' : 'v.mp4'}`, lesson_id: 7 });

describe('the lesson-files playlist', () => {
  it('holds every audio track in list order, starts at the tapped one and tags it "0"', () => {
    const list = [rec(1, 'audio', 'یک'), rec(2, 'video', 'فیلم'), rec(3, 'audio', 'دو'), rec(4, 'audio', 'سه')];
    const { playlist, startIndex } = buildPlaylist(list, 3, 'درس');
    expect(playlist.map((t) => [t.id, t.album, t.title])).toEqual([
      ['1', 'یک', 'درس'],
      ['0', 'دو', 'درس'],
      ['4', 'سه', 'درس'],
    ]);
    // The tapped record sits at position 2 of the file list but at 1 in the playlist, because the
    // video before it is skipped.
    expect(startIndex).toBe(1);
    expect(playlist.map((t) => t.source)).toEqual([1, 3, 4].map((id) => lessonFilePath(DIR, id, 'https://h/media/a.wav')));
  });

  it('tells apart two tracks of the same name: each plays its own file', () => {
    const list = [rec(1, 'audio', 'همنام'), rec(2, 'audio', 'همنام')];
    const { playlist, startIndex } = buildPlaylist(list, 2, 'درس');
    expect(playlist.map((t) => t.id)).toEqual(['1', '0']);
    // Two distinct sources prove that the lookup goes by id and not by name.
    expect(new Set(playlist.map((t) => t.source)).size).toBe(2);
    expect(startIndex).toBe(1);
  });
});
