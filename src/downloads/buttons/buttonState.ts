import { readWholeNumber } from '../shared/wholeNumber';

/** What a download button has read about its file. */
export interface ButtonFlags {
  loading: boolean;
  downloaded: boolean;
  inQueue: boolean;
  isHead: boolean;
}

export type ButtonView = 'viewLoading' | '_downloaded' | '_noDownload' | '_progressDownload' | '_pausedDownload' | '_taskDownload';

/** The one view a button shows: the first rule that holds. `last` is the latest "service_download" payload. */
export function chooseView(flags: ButtonFlags, last: unknown, fileId: number | null | undefined): ButtonView {
  if (flags.loading) return 'viewLoading';
  if (flags.downloaded) return '_downloaded';
  if (!flags.inQueue) return '_noDownload';
  if (last !== null && typeof last === 'object' && fileId !== null && fileId !== undefined && readWholeNumber((last as Record<string, unknown>).id) === fileId) {
    return '_progressDownload';
  }
  if (flags.isHead) return '_pausedDownload';
  return '_taskDownload';
}
