import { Capacitor } from '@capacitor/core';

type Registration = [name: string, register: () => Promise<unknown>];

/**
 * Wakes each native facility on its own, so that one that fails is logged and
 * the others still work. In a browser every facility is a web layer and needs nothing.
 */
export async function registerPlatformFacilities(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  // Loading a plugin's module registers its native bridge.
  const registrations: Registration[] = [
    ['haptics', () => import('@capacitor/haptics')],
    ['share sheet', () => import('@capacitor/share')],
    ['link launcher', () => import('@capacitor/app-launcher')],
    ['device and app information', () => Promise.all([import('@capacitor/device'), import('@capacitor/app')])],
    ['status bar', () => import('@capacitor/status-bar')],
  ];
  for (const [name, register] of registrations) {
    try {
      await register();
    } catch (e) {
      console.error(`platform facility "${name}" failed to register`, e);
    }
  }
}
