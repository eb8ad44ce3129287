// Build settings, supplied through Vite environment variables (.env, .env.local).

const env = import.meta.env;

let baseOverride: string | null = null;

/** The course server's base address, ending in "/api/"; read on every request. */
export function apiBaseUrl(): string {
  if (baseOverride !== null) return baseOverride;
  const configured = (env.VITE_API_BASE_URL as string | undefined) ?? '';
  if (configured !== '') return configured;
  return new URL('/api/', globalThis.location?.origin ?? 'http://localhost/').href;
}

/** Test hook: points every request at another base address; null restores the setting. */
export function setApiBaseUrl(url: string | null): void {
  baseOverride = url;
}

/** The value of the "KEY" header. Never log it or put it into an error text. */
export const apiKey: string = (env.VITE_API_KEY as string | undefined) ?? '';

/** The click-to-chat address the about page appends the support number to. */
export const chatLinkBaseUrl: string = (env.VITE_CHAT_LINK_BASE_URL as string | undefined) ?? '';
