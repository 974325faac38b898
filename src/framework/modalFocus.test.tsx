/*
 * Checks how focus moves between a page and the dialogs and sheets drawn over it. renderPage puts
 * an opener inside BehindModals and OverlayHost beside it, so the page can turn inert without
 * taking the overlays with it. The tests open overlays through the opener or directly, then read
 * the focus, the accessible names, the inert attribute or the handles kept in opened.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayStore, showBottomSheet, showDialog, type OverlayHandle } from './overlays';
import { BehindModals, OverlayHost } from './react';

function Question({ close }: { close: () => void }) {
  return (
    <div>
      <p>خارج می شوید؟</p>
      <button onClick={close}>بله</button>
      <button onClick={close}>بعدا</button>
    </div>
  );
}

function renderPage(onOpen: () => void) {
  render(
    <>
      <BehindModals>
        <button onClick={onOpen}>باز کن</button>
        <a href="#later">بعدی</a>
      </BehindModals>
      <OverlayHost />
    </>,
  );
  return screen.getByRole('button', { name: 'باز کن' });
}

/**
 * Grows over the whole file and is not emptied between tests, so tests count from the end: at(-1)
 * is the handle added last.
 */
const opened: OverlayHandle<unknown>[] = [];
const openDialog = () => opened.push(showDialog(({ close }) => <Question close={() => close()} />, { label: 'خروج' }));
const openSheet = () => opened.push(showBottomSheet(({ close }) => <Question close={() => close()} />, { label: 'نوع' }));

describe('dialogs and sheets hold the focus', () => {
  // overlayStore outlives each render, so what a test leaves open must be closed here or the next
  // test would start with it; act covers the redraw that closing causes.
  afterEach(() => act(() => overlayStore.closeAll()));

  it('take the focus when they open and give it back to the opener when they close', async () => {
    const user = userEvent.setup();
    const opener = renderPage(openDialog);
    await user.click(opener);
    expect(screen.getByRole('dialog', { name: 'خروج' })).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'بعدا' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('keep Tab and Shift+Tab inside, going round at both ends', async () => {
    const user = userEvent.setup();
    await user.click(renderPage(openDialog));
    const yes = screen.getByRole('button', { name: 'بله' });
    const later = screen.getByRole('button', { name: 'بعدا' });
    // Focus starts on the dialog itself, so the first Tab lands on the first button; the third
    // wraps round from the last.
    await user.tab();
    expect(yes).toHaveFocus();
    await user.tab();
    expect(later).toHaveFocus();
    await user.tab();
    expect(yes).toHaveFocus();
    await user.tab({ shift: true });
    expect(later).toHaveFocus();
  });

  it.each([
    ['a sheet, whose barrier closes it', openSheet, true],
    ['a dialog, whose barrier does nothing', openDialog, false],
  ])('close on Escape as a tap on the barrier would: %s', async (_, open, closes) => {
    const user = userEvent.setup();
    const opener = renderPage(open);
    await user.click(opener);
    await user.keyboard('{Escape}');
    // Escape follows barrierDismissible, which showBottomSheet sets to true and showDialog to
    // false by default.
    expect(opened.at(-1)!.isOpen).toBe(!closes);
    if (closes) expect(opener).toHaveFocus();
  });

  it('leave the page behind out of reach while open, and lower dialogs under an upper one', async () => {
    const user = userEvent.setup();
    const opener = renderPage(openDialog);
    const pages = opener.parentElement!;
    expect(pages).not.toHaveAttribute('inert');
    await user.click(opener);
    expect(pages).toHaveAttribute('inert');
    act(() => openSheet());
    // hidden: true keeps the covered dialog in the result, and document order puts the lower one
    // first.
    const [lower, upper] = screen.getAllByRole('dialog', { hidden: true });
    expect(lower!.parentElement).toHaveAttribute('inert');
    expect(upper!.parentElement).not.toHaveAttribute('inert');
    expect(upper).toHaveFocus();
    await user.keyboard('{Escape}'); // only the upper sheet closes
    expect(opened.at(-1)!.isOpen).toBe(false);
    expect(opened.at(-2)!.isOpen).toBe(true);
    expect(lower!.parentElement).not.toHaveAttribute('inert');
    // at(-2) is the dialog opened first; closing it leaves no modal, so the page is released.
    act(() => opened.at(-2)!.close());
    expect(pages).not.toHaveAttribute('inert');
  });

  it('are named by their label, or else by their first heading', () => {
    renderPage(() => {});
    // The handle is a promise that settles only on close, so void keeps act from receiving it.
    act(() => void showBottomSheet(() => <h2>نوع مرخصی را انتخاب کنید</h2>));
    expect(screen.getByRole('dialog', { name: 'نوع مرخصی را انتخاب کنید' })).toBeInTheDocument();
    act(() => void showDialog(() => <h2>عنوان</h2>, { label: 'خروج' }));
    expect(screen.getByRole('dialog', { name: 'خروج' })).toBeInTheDocument();
  });

  it('leave the focus on a field that took it as the dialog opened', async () => {
    const user = userEvent.setup();
    // autoFocus puts the focus in the field as it mounts, and the dialog must not pull it to
    // itself.
    const opener = renderPage(() => showDialog(() => <input aria-label="کد" autoFocus />, { label: 'کد' }));
    await user.click(opener);
    expect(screen.getByRole('textbox', { name: 'کد' })).toHaveFocus();
  });
});
