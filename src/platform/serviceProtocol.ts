import type { ChannelSettings, NotificationContent } from './notifications';

// What the background service's page side and worker side say to each other.

/** A named message with its JSON payload. */
export interface ServiceMessage {
  method: string;
  args: Record<string, unknown>;
}

/**
 * A named message as it travels over SERVICE_CHANNEL. The service's own carry `run`: the client
 * id under which its worker holds SERVICE_LOCK, so a tab can tell one run from the next.
 */
export interface ChannelMessage extends ServiceMessage {
  run?: string;
}

/** The client id of the holder of SERVICE_LOCK, or null when no service runs; '' where the browser names no holder. */
export async function serviceHolder(): Promise<string | null> {
  const { held = [] } = await navigator.locks.query();
  const lock = held.find((l) => l.name === SERVICE_LOCK);
  return lock ? (lock.clientId ?? '') : null;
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
