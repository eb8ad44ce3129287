/*
 * Checks the app-wide registry that importing MainBloc installs: the order of its holders, that
 * they are built lazily, and their first states.
 */
import { describe, expect, it } from 'vitest';
import { APP_HOLDERS } from './MainBloc';
import { appHolders } from '../state';
import { RouteCubit } from './state/RouteCubit';
import { DownloaderBloc } from '../downloads/DownloaderBloc';
import { ExamCubit, ExamInitial } from '../media/exam/ExamCubit';

describe('MainBloc', () => {
  it('registers the eight holders in order and builds none up front', () => {
    expect(APP_HOLDERS.map((t) => t.name)).toEqual([
      'BlocKeyBoard',
      'BlocTheme',
      'BlocProfile',
      'ExamCubit',
      'DownloaderBloc',
      'FavoriteCubit',
      'BlocImageProfile',
      'RouteCubit',
    ]);
    // Must run before the lookups of the next test, since both tests share one registry and a
    // lookup builds its holder.
    expect(APP_HOLDERS.some((t) => appHolders().isBuilt(t))).toBe(false);
  });

  it('starts each holder at its documented value', () => {
    expect(appHolders().lookup(DownloaderBloc).state).toBe(0);
    expect(appHolders().lookup(ExamCubit).state).toBe(ExamInitial);
    const route = appHolders().lookup(RouteCubit);
    // The state is the observer object itself; the route number sits in its `value`.
    expect(route.state).toBe(route.observer);
    expect(route.observer.value).toBe(0);
  });
});
