/*
 * Checks which row a listed kind draws, how the lesson's pay and the level pick the lock, and that
 * ItemBoundary contains a child that throws. The row cases render the real components around one
 * shared file and override only the props under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { DataModelFiles } from '../../server';
import { ItemBoundary } from '../shared/ItemBoundary';
import { TypeViewItem, type TypeViewItemProps } from './TypeViewItem';

// Without the unmount, rows of earlier cases would stay in the document and getByTestId would
// throw on several matches.
afterEach(cleanup);

/**
 * Its type is 'audio' and its pay is 1, so a row that took its kind or its lock from the file
 * would fail the video, document and locked cases.
 */
const file = DataModelFiles.fromJson({ id: 7, type: 'audio', title: 'جلسه اول', size: '۲ مگابایت', price: 15000, see: 1, pay: 1 });
const props = (over: Partial<TypeViewItemProps>): TypeViewItemProps => ({
  fileType: 'video',
  pay: 1,
  lessonId: '101',
  packageId: '1',
  image: 'pic.jpg',
  lessonName: 'درس',
  see: 1,
  level: 3,
  file,
  ...over,
});

describe('TypeViewItem', () => {
  const kinds: [string, string, boolean][] = [
    ['video', 'video', true],
    ['audio', 'audio', true],
    ['application/pdf', 'application/pdf', false],
    ['image/png', 'application/pdf', false],
  ];
  // 'image/png' stands for any kind that is neither video nor audio: it ends as a document row,
  // which has no seen badge.
  it.each(kinds)('the listed kind %s draws a %s row (seen badge: %s), whatever the file says', (fileType, kind, badge) => {
    render(<TypeViewItem {...props({ fileType })} />);
    expect(screen.getByTestId('file-row').dataset.kind).toBe(kind);
    expect(screen.queryAllByTestId('seen-badge')).toHaveLength(badge ? 1 : 0);
  });

  // The lesson's pay alone locks a row; the file's own pay 1 never unlocks it.
  const locks: [number | null, number, 'price' | 'buy' | 'open'][] = [
    [0, 3, 'price'],
    [0, 2, 'buy'],
    [0, 0, 'buy'],
    [null, 3, 'price'],
    [1, 0, 'open'],
    [2, 2, 'open'],
  ];
  // Both looks are queried in each case, so 'open' means neither is present. Pay 2 opens a row
  // just as 1 does, while 0 and null lock it.
  it.each(locks)('lesson pay %s at level %s: %s', (pay, level, look) => {
    render(<TypeViewItem {...props({ pay, level })} />);
    expect(screen.queryAllByTestId('locked-price')).toHaveLength(look === 'price' ? 1 : 0);
    expect(screen.queryAllByRole('button', { name: 'خرید فصل' })).toHaveLength(look === 'buy' ? 1 : 0);
  });
});

describe('ItemBoundary', () => {
  it('leaves out an item that cannot be drawn and keeps its neighbours', () => {
    const Broken = () => {
      throw new Error('bad row');
    };
    // The thrown error is expected to be logged, so the console is muted for this render. The
    // finally block restores it even if the render throws, or later tests would run silent.
    const { error, warn } = console;
    console.error = console.warn = () => {};
    try {
      render(
        <div>
          <ItemBoundary>
            <p>before</p>
          </ItemBoundary>
          <ItemBoundary>
            <Broken />
          </ItemBoundary>
          <ItemBoundary>
            <p>after</p>
          </ItemBoundary>
        </div>,
      );
    } finally {
      Object.assign(console, { error, warn });
    }
    expect(screen.getByText('before')).toBeTruthy();
    expect(screen.getByText('after')).toBeTruthy();
  });
});
