import { useEffect, useRef } from 'react';
import { container } from '../../framework/Container';
import { useAfterFirstFrame } from '../../framework/react';
import { InstalledVersionToken } from '../../platform/appVersion/InstalledVersion';
import { LocalStore } from '../../core/storage/LocalStore';
import { ReleaseNotesController } from './ReleaseNotesController';
import { showReleaseNotesSheet } from './ReleaseNotesSheet';

/** For the bindings of "/dashboard" and "/selectServices": made at the first lookup, released with the route. */
export function registerReleaseNotesController(): void {
  container.lazyPut(
    ReleaseNotesController,
    () => new ReleaseNotesController(container.find(LocalStore), container.find(InstalledVersionToken)),
  );
}

/**
 * Shows the installed version's notes when the worker has not closed them yet. Completes when the
 * dialog has closed, or at once when there is nothing to show or the page has left meanwhile.
 */
export async function showReleaseNotesIfNew(isMounted: () => boolean): Promise<void> {
  const controller = container.find(ReleaseNotesController);
  await controller.check();
  const notes = controller.pending.value;
  if (!isMounted() || !controller.shouldShow.value || !notes) return;
  await showReleaseNotesSheet(() => controller.markShown(), notes);
}

/**
 * Runs `showReleaseNotesIfNew` once after the page's first frame; `onDone` follows when the dialog
 * has closed (or nothing was shown).
 */
export function useReleaseNotesAfterFirstFrame(onDone?: () => void): void {
  const mounted = useRef(false);
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useAfterFirstFrame(() => {
    showReleaseNotesIfNew(() => mounted.current)
      .catch((error: unknown) => console.warn('The release notes could not be shown', error))
      .finally(() => {
        if (mounted.current) done.current?.();
      });
  });
}
