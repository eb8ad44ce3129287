/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Each value is optional, so readers must handle a missing one.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_API_KEY?: string;
  readonly VITE_CHAT_LINK_BASE_URL?: string;
}
