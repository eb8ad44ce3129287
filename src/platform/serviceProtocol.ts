import type { ChannelSettings, NotificationContent } from './notifications';

// What the background service's page side and worker side say to each other.

/** A named message with its JSON payload. */
export interface ServiceMessage {
  method: string;
  args: Record<string, unknown>;
}

/** Between the starting page and its worker (not seen by other tabs). */
export type OwnerMessage =
  | { kind: 'ready' }
  | { kind: 'refused' }
  | { kind: 'notify'; content: NotificationContent; channel?: ChannelSettings }
  | { kind: 'stopped' }
  | { kind: 'foreground'; value: boolean };

/** Held by the running service for its whole run. */
export const SERVICE_LOCK = 'background-service';
/**
 * Also held by the running service for its whole run, taken after SERVICE_LOCK: the tabs wait
 * on this one to learn of the service's end, so their waiting never makes a service look
 * running or keeps one from starting.
 */
export const SERVICE_LIFE_LOCK = 'background-service-life';
/** Carries the named messages to and from every tab. */
export const SERVICE_CHANNEL = 'background-service';
