/*
 * Checks chooseView as a table: each row gives a name, the flags, the latest message and the view
 * expected for file 12. The rows follow the order of the rules in chooseView, so several set flags
 * that an earlier rule must override.
 */
import { describe, expect, it } from 'vitest';
import { chooseView, type ButtonFlags, type ButtonView } from './buttonState';

/**
 * Starts from all flags false, so a row names just the flags that matter to it.
 */
const f = (p: Partial<ButtonFlags>): ButtonFlags => ({ loading: false, downloaded: false, inQueue: false, isHead: false, ...p });
/**
 * Builds a message payload. chooseView reads its id alone, which is why a 'FAILED' status still
 * gives _progressDownload.
 */
const about = (id: unknown, status = 'RUNNING') => ({ status, id, progress: '10' });

describe('the view a download button of file 12 shows', () => {
  const cases: [string, ButtonFlags, unknown, ButtonView][] = [
    ['still reading, whatever else holds', f({ loading: true, downloaded: true, inQueue: true }), about(12), 'viewLoading'],
    ['downloaded, even with a message about it', f({ downloaded: true, inQueue: true }), about(12), '_downloaded'],
    ['not queued, even with a message about it', f({}), about(12), '_noDownload'],
    ['queued, a message about it of any status', f({ inQueue: true }), about(12, 'FAILED'), '_progressDownload'],
    ['queued, the id as text with blanks', f({ inQueue: true, isHead: true }), about(' 12 '), '_progressDownload'],
    ['head, the stop message', f({ inQueue: true, isHead: true }), about(-1, 'OFF'), '_pausedDownload'],
    ['not head, the stop message', f({ inQueue: true }), about(-1, 'OFF'), '_taskDownload'],
    ['head, a message about another file', f({ inQueue: true, isHead: true }), about(13), '_pausedDownload'],
    ['head, no message yet', f({ inQueue: true, isHead: true }), null, '_pausedDownload'],
    ['queued, an id that is not a whole number', f({ inQueue: true }), about('12.0'), '_taskDownload'],
  ];
  it.each(cases)('%s', (_name, flags, last, view) => {
    expect(chooseView(flags, last, 12)).toBe(view);
  });
});
