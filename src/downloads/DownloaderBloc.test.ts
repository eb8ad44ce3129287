/*
 * Checks which values DownloaderBloc hands to its subscribers: a repeat of the value it holds is
 * dropped, except on the very first emit, and a new subscription gets no replay.
 */
import { describe, expect, it } from 'vitest';
import { DownloaderBloc } from './DownloaderBloc';

describe('DownloaderBloc', () => {
  it('publishes a value once when it is set twice in a row, and again after another value', () => {
    const bloc = new DownloaderBloc();
    const seen: number[] = [];
    bloc.subscribe((v) => seen.push(v));
    for (const v of [12, 12, 7, 12, 12]) bloc.emit(v);
    expect(seen).toEqual([12, 7, 12]);
  });

  it('publishes the first value even when it equals the initial 0', () => {
    const bloc = new DownloaderBloc();
    const seen: number[] = [];
    bloc.subscribe((v) => seen.push(v));
    bloc.emit(0);
    bloc.emit(0);
    expect(seen).toEqual([0]);
  });

  it('gives a late listener only the values set after it began to listen', () => {
    const bloc = new DownloaderBloc();
    bloc.emit(5);
    const seen: number[] = [];
    bloc.subscribe((v) => seen.push(v));
    // The bloc already holds 5, so this repeat is not published and 6 is the first value the
    // listener sees.
    bloc.emit(5);
    bloc.emit(6);
    expect(seen).toEqual([6]);
  });
});
