/*
 * Checks the two ways the camera button can end early: no photo access, and a picker closed
 * without a picture. The toast and the picker are replaced by mocks, and each test sets the
 * permission answer itself before pressing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AndroidPermissions, Navigator } from '../../kit';
import { toastError } from '../../kit/toast/text/toast_message';
import { pickGalleryImage } from '../../platform/imagePicker';
import { HolderProvider, HolderRegistry } from '../../state';
import { BlocImageProfile } from '../BlocImageProfile';
import { BlocProfile } from '../BlocProfile';
import { HeaderProfile } from './HeaderProfile';

// Vitest moves these calls above the imports, so the header loads the replaced modules.
vi.mock('../../kit/toast/text/toast_message', () => ({ toastError: vi.fn() }));
vi.mock('../../platform/imagePicker', () => ({ pickGalleryImage: vi.fn() }));

afterEach(() => {
  cleanup();
  // Clears the recorded calls but leaves the spies in place, so each test has to set its own
  // answers.
  vi.clearAllMocks();
});

function renderHeader() {
  // A new registry for each render keeps holder state from passing between tests.
  const registry = new HolderRegistry([BlocProfile, BlocImageProfile]);
  render(
    <HolderProvider registry={registry}>
      <HeaderProfile showCamera />
    </HolderProvider>,
  );
  return screen.getByRole('button', { name: 'تغییر عکس پروفایل' });
}

describe('the camera button', () => {
  it('without photo access shows the error toast and never opens the picker', async () => {
    vi.spyOn(AndroidPermissions, 'checkStoragePermission').mockResolvedValue(false);
    fireEvent.click(renderHeader());
    // The permission answer is asynchronous, so the toast is awaited first; checking the picker
    // before it would pass too early.
    await waitFor(() => expect(toastError).toHaveBeenCalledWith('دسترسی های لازم رو به برنامه بدهید'));
    expect(pickGalleryImage).not.toHaveBeenCalled();
  });

  it('leaving the picker without a picture shows and opens nothing', async () => {
    vi.spyOn(AndroidPermissions, 'checkStoragePermission').mockResolvedValue(true);
    vi.mocked(pickGalleryImage).mockResolvedValue(null);
    // Navigator is shared by the tests, so the count is compared with its earlier value and not
    // with a fixed number.
    const before = Navigator.routes.length;
    const button = renderHeader();
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      fireEvent.click(button);
      await vi.waitFor(() => expect(pickGalleryImage).toHaveBeenCalledTimes(1));
      // Past the pause before the crop page would open.
      await vi.runAllTimersAsync();
    } finally {
      // In a finally block, so a failed expectation does not leave later code on fake timers.
      vi.useRealTimers();
    }
    expect(Navigator.routes.length).toBe(before);
    expect(toastError).not.toHaveBeenCalled();
  });
});
