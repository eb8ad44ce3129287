import { Capacitor } from '@capacitor/core';

type Registration = [name: string, register: () => Promise<unknown>];

/**
 * Wakes each native facility on its own, so that one that fails is logged and
 * the others still work. In a browser every facility is a web layer and needs nothing.
 */
export async function registerPlatformFacilities(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const registrations: Registration[] = [
    ['device', () => import('@capacitor/device').then((m) => m.Device.getId())],
    ['app', () => import('@capacitor/app').then((m) => m.App.getInfo())],
    ['status bar', () => import('@capacitor/status-bar').then((m) => m.StatusBar.getInfo())],
  ];
  for (const [name, register] of registrations) {
    try {
      await register();
    } catch (e) {
      console.error(`platform facility "${name}" failed to register`, e);
    }
  }
}
