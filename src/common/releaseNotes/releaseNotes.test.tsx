/*
 * Runs the release notes flow with the real controller and dialog, on a test app whose installed
 * version each test sets through `setup`. The tests follow the path from the check to the closed
 * dialog, then look at the screen and at the stored version. That stored version is what decides
 * the next visit, and it is written only when the notes are closed with their own button.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { container } from '../../framework/Container';
import { handleSystemBack } from '../../framework/Nav';
import { OverlayHost } from '../../framework/react';
import { setupTestApp } from '../../test/harness';
import { ReleaseNotesController, LAST_SHOWN_RELEASE_NOTE_KEY } from './ReleaseNotesController';
import { registerReleaseNotesController, showReleaseNotesIfNew } from './showReleaseNotes';

/**
 * The sheet's title carries a zero-width non-joiner after "به"; dropping it lets the expected text
 * be written without the invisible character.
 */
const withoutZwnj = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

/**
 * Leaving `stored` out starts with no version recorded. The overlay host must be rendered, because
 * the dialog is drawn inside it and not by the call that opens it.
 */
async function setup(installed: string, stored?: string) {
  const app = await setupTestApp({ store: stored === undefined ? {} : { [LAST_SHOWN_RELEASE_NOTE_KEY]: stored } });
  app.platform.installedVersion.version = installed;
  registerReleaseNotesController();
  render(<OverlayHost />);
  return app;
}

describe('release notes', () => {
  it('shows the notes of 1.14.4 once: after "باشه" the version is stored and later visits show nothing', async () => {
    const app = await setup('1.14.4');
    let closed = false;
    await act(async () => {
      // Not awaited: the promise completes only when the dialog closes, and the click that closes
      // it comes further down.
      void showReleaseNotesIfNew(() => true).then(() => (closed = true));
    });
    const dialog = await screen.findByRole('dialog');
    expect(withoutZwnj(dialog.textContent)).toContain('بهروزرسانی موفق');
    expect(dialog).toHaveTextContent('نسخه 1.14.4');
    expect(dialog).toHaveTextContent('قابلیت های جدید 🎉');
    expect(dialog).toHaveTextContent('بهبود عملکرد مانیتورینگ');
    expect(closed).toBe(false);

    await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closed).toBe(true);
    expect(app.localStore.readString(LAST_SHOWN_RELEASE_NOTE_KEY)).toBe('1.14.4');
    // The platform store holds the value as JSON text, hence the inner quotes that `readString`
    // takes off again.
    expect(app.platform.store.data.get(LAST_SHOWN_RELEASE_NOTE_KEY)).toBe('"1.14.4"');

    await act(async () => {
      // This one can be awaited, since with the version stored there is no dialog to wait for.
      await showReleaseNotesIfNew(() => true);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows them again when an older version was stored', async () => {
    await setup('1.14.4', '1.14.3');
    // The check compares for equality and not for order: 1.14.3 differs from the installed 1.14.4,
    // and that is enough to make the notes pending.
    const controller = container.find(ReleaseNotesController);
    await controller.check();
    expect(controller.shouldShow.value).toBe(true);
    expect(controller.pending.value?.version).toBe('1.14.4');
  });

  it('a version without notes shows nothing and stores nothing', async () => {
    // 1.15.0 has no entry in the notes map, so the check returns before it looks at the store and
    // 1.14.4 stays recorded.
    const app = await setup('1.15.0', '1.14.4');
    await act(async () => {
      await showReleaseNotesIfNew(() => true);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(app.localStore.readString(LAST_SHOWN_RELEASE_NOTE_KEY)).toBe('1.14.4');
  });

  it('shows nothing when the page left while the check ran', async () => {
    await setup('1.14.4');
    await act(async () => {
      // The check itself finds notes here; `isMounted` is asked after it and stops the dialog from
      // opening.
      await showReleaseNotesIfNew(() => false);
    });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closing the dialog with the system back stores nothing, so the next visit shows it again', async () => {
    const app = await setup('1.14.4');
    await act(async () => {
      void showReleaseNotesIfNew(() => true);
    });
    await screen.findByRole('dialog');
    // The system back closes the dialog without the sheet's `onClose`, so `markShown` does not
    // run.
    act(() => handleSystemBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(app.localStore.readString(LAST_SHOWN_RELEASE_NOTE_KEY)).toBe('');
    await act(async () => {
      void showReleaseNotesIfNew(() => true);
    });
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('a tap outside the dialog does not close it', async () => {
    await setup('1.14.4');
    await act(async () => {
      void showReleaseNotesIfNew(() => true);
    });
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});
