/*
 * Runs tables of cases through the two list rules: which kind opens and how many kinds count, and
 * which picture a row gets. The models come from fromJson, so a missing key is tested in the form
 * the model gives it.
 */
import { describe, expect, it } from 'vitest';
import { DataModelFiles, ModelDataLessons } from '../../server';
import { pickFirstKind, rowPicture, type FileKind } from './lessonKinds';

const lesson = (json: Record<string, unknown>) => ModelDataLessons.fromJson(json);
const file = (json: Record<string, unknown>) => DataModelFiles.fromJson(json);

describe('pickFirstKind', () => {
  // Columns: case name, lesson JSON, the kind chosen before, expected kind count, expected kind.
  // In the first three rows the earlier kind differs from the expected one, so merely returning it
  // would fail.
  const rows: [string, Record<string, unknown>, FileKind, number, FileKind][] = [
    ['three kinds open on the videos', { count_files_video: 3, count_files_audio: 2, count_files_pdf: 1 }, 'audio', 3, 'video'],
    ['audio and documents open on the audio', { count_files_video: 0, count_files_audio: 2, count_files_pdf: 1 }, 'video', 2, 'audio'],
    ['documents alone', { count_files_video: 0, count_files_audio: 0, count_files_pdf: 4 }, 'video', 1, 'application/pdf'],
    ['no files keep the kind chosen before', { count_files_video: 0, count_files_audio: 0, count_files_pdf: 0 }, 'audio', 0, 'audio'],
    ['missing counts count as none', {}, 'video', 0, 'video'],
  ];
  it.each(rows)('%s', (_name, json, current, kindCount, fileType) => {
    expect(pickFirstKind(lesson(json), current)).toEqual({ kindCount, fileType });
  });
});

describe('rowPicture', () => {
  // Columns: case name, file JSON, lesson JSON, expected picture. Only a missing picture falls
  // through to the lesson's.
  const rows: [string, Record<string, unknown>, Record<string, unknown>, string][] = [
    ['the file picture wins', { image: 'f.jpg' }, { image: 'l.jpg' }, 'f.jpg'],
    ['an empty file picture still wins', { image: '' }, { image: 'l.jpg' }, ''],
    ['no file picture falls back to the lesson', {}, { image: 'l.jpg' }, 'l.jpg'],
    ['neither gives the empty text', {}, {}, ''],
  ];
  it.each(rows)('%s', (_name, f, l, expected) => {
    expect(rowPicture(file(f), lesson(l))).toBe(expected);
  });
});
