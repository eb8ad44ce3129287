import type { ReactNode } from 'react';
import { HolderProvider, HolderRegistry, setAppHolders, type HolderType } from '../state';
import { BlocTheme } from '../kit/theme';
import { BlocKeyBoard } from './state/BlocKeyBoard';
import { FavoriteCubit } from './state/FavoriteCubit';
import { RouteCubit } from './state/RouteCubit';
import { BlocProfile, BlocImageProfile } from '../account';
import { ExamCubit } from '../media';
import { DownloaderBloc } from '../downloads';

/** The eight app-wide holders, outermost first. */
export const APP_HOLDERS: readonly HolderType[] = [
  BlocKeyBoard,
  BlocTheme,
  BlocProfile,
  ExamCubit,
  DownloaderBloc,
  FavoriteCubit,
  BlocImageProfile,
  RouteCubit,
];

const registry = new HolderRegistry(APP_HOLDERS);
setAppHolders(registry);

/** Places the app-wide holders above `child`; each is built on its first lookup. */
export function MainBloc(props: { child: ReactNode }) {
  return <HolderProvider registry={registry}>{props.child}</HolderProvider>;
}
