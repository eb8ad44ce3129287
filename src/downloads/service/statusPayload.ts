import type { ModelSuperDownloader } from '../shared/ModelSuperDownloader';

export type DownloadStatus = 'START' | 'RUNNING' | 'COMPLETE' | 'FAILED' | 'OFF';

/** The payload of "service_download" (and of "service_delete_all"). */
export interface StatusPayload {
  status: DownloadStatus;
  name: string | null;
  id: number | null;
  image: string | null;
  size_file: string | null;
  lesson_id: number | null;
  progress: string;
}

export function statusPayload(status: Exclude<DownloadStatus, 'OFF'>, record: ModelSuperDownloader, progress: string): StatusPayload {
  return { status, name: record.name, id: record.id, image: record.image, size_file: record.size_file, lesson_id: record.lesson_id, progress };
}

/** The stopped state: "100" when a tick stops the service, "0" when a message does. */
export function offPayload(progress: '0' | '100'): StatusPayload {
  return { status: 'OFF', name: '', id: -1, image: '', size_file: '0 MB', lesson_id: -1, progress };
}

/** The whole-number percentage of received over expected bytes: "0" while the length is unknown or 0, never above "100". */
export function progressText(received: number, expected: number): string {
  if (!(expected > 0) || !(received > 0)) return '0';
  return Math.min(100, (received / expected) * 100).toFixed(0);
}

/** What a message of the download service says of it: that it runs, that it ends, or neither. */
export function readMessage(m: { method: string; args: Record<string, unknown> }): 'runs' | 'ends' | null {
  if (m.method === 'service_delete_all') return 'ends';
  if (m.method !== 'service_download') return null;
  return m.args.status === 'OFF' ? 'ends' : 'runs';
}
