// The catalogue's public entry. Its pages are lazy chunks, each in its own Suspense,
// so an opener can push them without a boundary of its own.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ZMVLoadingView } from '../kit/views';

function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  const Page = (props: P) => createElement(Suspense, { fallback: createElement(ZMVLoadingView, { size: 35 }) }, createElement(Lazy, props));
  return Page;
}

export const PackageScreen = lazyPage(() => import('./package/PackageScreen').then((m) => m.PackageScreen));
export const LessonScreen = lazyPage(() => import('./lesson/LessonScreen').then((m) => m.LessonScreen));
export const FavoriteScreen = lazyPage(() => import('./favorite/FavoriteScreen').then((m) => m.FavoriteScreen));
export const MassageScreen = lazyPage(() => import('./inbox/MassageScreen').then((m) => m.MassageScreen));
export const HomePageScreen = lazyPage(() => import('./home/HomePageScreen').then((m) => m.HomePageScreen));
export const CoursesScreen = lazyPage(() => import('./courses/CoursesScreen').then((m) => m.CoursesScreen));
