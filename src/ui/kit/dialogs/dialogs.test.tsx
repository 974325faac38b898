/*
 * Exercises the kit's dialogs and sheets through the DOM, checking which gestures close each one
 * and what its buttons report. A test first mounts an overlay host, then calls a show function
 * inside `act`, and finds the result by its dialog role. Tests about the system back also mount a
 * navigator with two pages, so that a back leaking past the overlay would show as a changed route.
 * `SingleSelectDialog` is the exception: it is a plain component and is rendered directly, with no
 * host.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { handleSystemBack, Nav, NavigatorView, OverlayHost, rootNavigator, routeTable } from '../../../framework';
import { SingleSelectDialog } from './SingleSelectDialog';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showConfirmDialog } from './showConfirmDialog';
import { documentSampleUrl, showDocumentGuideSheet } from './showDocumentGuideSheet';
import { showGuideDialog } from './showGuideDialog';
import { showImageSourceSheet } from './showImageSourceSheet';
import { showMessageDialog } from './showMessageDialog';
import { showSendingDialog } from './showSendingDialog';
import { testRoute } from '../../../test/testRoute';

/**
 * Mounts the overlay host alone, for tests that don't look at the page underneath. Call it once
 * per test, before the first show call; later dialogs in the same test reuse it.
 */
function host() {
  render(<OverlayHost />);
}

/** The app with two pages, the second on top, and the overlay host. */
function appOnSecondPage() {
  // The routes are registered before the navigation below, which refers to them by name.
  routeTable.set([
    { name: '/', page: () => <p>صفحه اول</p> },
    { name: '/second', page: () => <p>صفحه دوم</p> },
  ]);
  // The root navigator is shared by the tests of this module, so the stack is reset to the first
  // page before the second is pushed. Without the reset, pages pushed by an earlier test could
  // remain below.
  rootNavigator.offAllNamed(testRoute('/'));
  void rootNavigator.toNamed(testRoute('/second'));
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </>,
  );
}

/**
 * The block body with `void` keeps the overlay handle from being returned to `act`. The handle can
 * be awaited, and `act` would take a returned thenable for asynchronous work that the caller has
 * to await.
 */
const open = (fn: () => unknown) => act(() => void fn());
/**
 * Takes the last barrier in document order. `getAllByTestId` throws when there is none, so the
 * non-null assertion holds.
 */
const barrier = () => screen.getAllByTestId('overlay-barrier').at(-1)!;
/**
 * Uses the query form, which gives an empty array instead of throwing, so that a closed dialog can
 * be asserted as length 0.
 */
const dialogs = () => screen.queryAllByRole('dialog');

describe('showMessageDialog', () => {
  it('closes with "بستن" and with a tap on the barrier', async () => {
    host();
    open(() => showMessageDialog('ذخیره شد'));
    expect(screen.getByRole('dialog')).toHaveTextContent('ذخیره شد');
    await userEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(dialogs()).toHaveLength(0);
    open(() => showMessageDialog('دوباره'));
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(0);
  });

  it('closes with the system back, without popping the page underneath', () => {
    appOnSecondPage();
    open(() => showMessageDialog('پیام'));
    act(() => handleSystemBack());
    expect(dialogs()).toHaveLength(0);
    // The second page is on top, so if the back had also reached the navigator the current route
    // would be "/" here.
    expect(rootNavigator.current?.name).toBe('/second');
  });
});

describe('showConfirmDialog', () => {
  function confirm(onConfirm = vi.fn()) {
    host();
    // The assertion is needed because the variable is assigned inside a closure, which the type
    // checker can't follow. `act` runs that closure synchronously, so the handle is set before the
    // return.
    let handle!: ReturnType<typeof showConfirmDialog>;
    open(() => (handle = showConfirmDialog({ onConfirm, title: 'خروج', message: 'آیا مطمئن هستید؟', boxColor: '#FFF5F5F5' })));
    return { onConfirm, handle };
  }

  it('ignores the barrier, closes on "بعدا", and leaves itself open after "بله"', async () => {
    const { onConfirm } = confirm();
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'بعدا' }));
    expect(dialogs()).toHaveLength(0);
  });

  it('is closed by its caller after confirming, and by the system back', () => {
    // The callback reads the `handle` that this same statement declares. That works only because
    // it runs on the later click; called during `confirm`, it would hit the constant before its
    // initialisation.
    const { handle } = confirm(vi.fn(() => handle.close()));
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    expect(dialogs()).toHaveLength(0);
    open(() => showConfirmDialog({ onConfirm: () => {}, title: 't', message: 'm', boxColor: '#FFFFFFFF', yesText: 'آری', laterText: 'نه' }));
    expect(screen.getByRole('button', { name: 'آری' })).toBeInTheDocument();
    act(() => handleSystemBack());
    expect(dialogs()).toHaveLength(0);
  });
});

describe('showSendingDialog', () => {
  it('stays through barrier taps and the system back, leaving the page underneath alone', () => {
    appOnSecondPage();
    let sending!: ReturnType<typeof showSendingDialog>;
    open(() => (sending = showSendingDialog()));
    // The matcher collapses whitespace and accepts a partial match, so the trailing spaces in the
    // dialog's text don't matter.
    expect(screen.getByRole('dialog')).toHaveTextContent('در حال ارسال ...');
    fireEvent.click(barrier());
    act(() => handleSystemBack());
    expect(dialogs()).toHaveLength(1);
    expect(rootNavigator.current?.name).toBe('/second');
    expect(sending.isOpen).toBe(true);
  });

  it('is closed through its handle; a second close pops nothing', async () => {
    appOnSecondPage();
    let sending!: ReturnType<typeof showSendingDialog>;
    open(() => (sending = showSendingDialog()));
    act(() => sending.close());
    expect(dialogs()).toHaveLength(0);
    // With the dialog already gone, a close that fell through to the navigator would pop
    // "/second"; the next line rules that out.
    act(() => sending.close());
    expect(rootNavigator.current?.name).toBe('/second');
    // The handle also settles like a promise, with no value, once the dialog is closed.
    await expect(sending).resolves.toBeUndefined();
  });
});

describe('showAppBottomSheet', () => {
  it('holds its child in a white right-to-left box, closes on the barrier, the back, and the child\u2019s back', async () => {
    host();
    open(() => showAppBottomSheet(<button onClick={() => Nav.back()}>بستن برگه</button>));
    const sheet = screen.getByRole('dialog');
    // The standard limit is 9/16 of the screen: 9 / 16 = 0.5625.
    expect(sheet).toHaveStyle({ maxHeight: '56.25%' });
    expect(within(sheet).getByRole('button').closest('[dir="rtl"]')).not.toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'بستن برگه' }));
    expect(dialogs()).toHaveLength(0);
    open(() => showAppBottomSheet(<p>متن</p>, { tall: true, radii: { topLeft: 12, topRight: 12 } }));
    expect(screen.getByRole('dialog')).toHaveStyle({ maxHeight: '100%' });
    // Two parents up from the text is the box that carries the corners; the first parent is the
    // right-to-left column. The given 12s replace the default 30s on top, while the bottom corners
    // keep their default 0.
    expect(screen.getByText('متن').parentElement!.parentElement).toHaveStyle({ borderRadius: '12px 12px 0px 0px' });
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(0);
    open(() => showAppBottomSheet(<p>متن</p>));
    act(() => handleSystemBack());
    expect(dialogs()).toHaveLength(0);
  });
});

describe('SingleSelectDialog', () => {
  const confirmButton = () => screen.getByRole('button', { name: 'تایید' });

  it('highlights the row it opened with but keeps "تایید" grey and inert until a row is tapped', async () => {
    const onSelected = vi.fn();
    render(<SingleSelectDialog options={['مجرد', 'متاهل']} selected="متاهل" onSelected={onSelected} />);
    expect(screen.getByRole('button', { name: 'متاهل' })).toHaveAttribute('aria-pressed', 'true');
    // Colours are written alpha first, so #FFD1D5DB is opaque with D1 = 209, D5 = 213 and DB =
    // 219. The active colour checked further down, #FF00528C, gives 0, 82, 140 the same way.
    expect(confirmButton()).toHaveStyle({ backgroundColor: 'rgb(209, 213, 219)' });
    await userEvent.click(confirmButton());
    expect(onSelected).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'مجرد' }));
    expect(screen.getByRole('button', { name: 'مجرد' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'متاهل' })).toHaveAttribute('aria-pressed', 'false');
    expect(confirmButton()).toHaveStyle({ backgroundColor: 'rgb(0, 82, 140)' });
    await userEvent.click(confirmButton());
    expect(onSelected).toHaveBeenCalledWith('مجرد');
  });

  it('shows each option by its text', () => {
    // Options that are objects need `textOf`, since the default `String` would show "[object
    // Object]".
    render(<SingleSelectDialog options={[{ value: 1, label: 'الف' }]} textOf={(o) => o.label} onSelected={() => {}} />);
    expect(screen.getByRole('button', { name: 'الف' })).toBeInTheDocument();
    expect(screen.getByText('انتخاب کنید')).toBeInTheDocument();
  });
});

describe('guide dialogs', () => {
  it('showGuideDialog hides the link row only for the text "null"', async () => {
    host();
    const onLink = vi.fn();
    open(() => showGuideDialog('راهنما', 'متن راهنما', 'null', 'نکته', onLink));
    expect(screen.queryByTestId('guide-link')).not.toBeInTheDocument();
    act(() => handleSystemBack());
    open(() => showGuideDialog('راهنما', 'متن', '', 'نکته', onLink));
    expect(screen.getByTestId('guide-link')).toBeInTheDocument();
    act(() => handleSystemBack());
    open(() => showGuideDialog('راهنما', 'متن', 'سامانه ثنا', 'نکته', onLink));
    await userEvent.click(screen.getByRole('button', { name: 'سامانه ثنا' }));
    expect(onLink).toHaveBeenCalledTimes(1);
    // The guide is still open at this point, because tapping the link runs only its callback.
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(dialogs()).toHaveLength(0);
  });

  it('showDocumentGuideSheet with no image name has no sample row and a 100-high box; a barrier tap closes it', () => {
    host();
    open(() => showDocumentGuideSheet('کارت ملی', 'روی کارت', ''));
    expect(screen.queryByText('به عنوان نمونه :')).not.toBeInTheDocument();
    expect(screen.getByTestId('guide-sample-box')).toHaveStyle({ height: '100px' });
    expect(screen.getByRole('dialog').querySelector('img')).toBeNull();
    fireEvent.click(barrier());
    expect(dialogs()).toHaveLength(0);
    open(() => showDocumentGuideSheet('کارت ملی', 'روی کارت', 'frontMelli.png'));
    expect(screen.getByText('به عنوان نمونه :')).toBeInTheDocument();
    expect(screen.getByTestId('guide-sample-box')).toHaveStyle({ height: '210px' });
  });

  it.each(['behindMelli.png', 'frontMelli.png', 'avalShenasnameh.png', 'twoShenasnameh.png', 'threeShenasnameh.png', 'cardImagePermanent.png', 'cardImageEducation.png'])(
    'the sample picture %s that a page names ships with the app',
    (name) => {
      // The lookup gives undefined for a name that matches no file in the sample folder, so
      // renaming or removing a picture fails here.
      expect(documentSampleUrl(name)).toEqual(expect.any(String));
    },
  );

  it('never looks outside the sample folder for a picture', () => {
    // A name containing a slash is refused before the lookup, and so is an empty one.
    expect(documentSampleUrl('../../.env')).toBeUndefined();
    expect(documentSampleUrl('')).toBeUndefined();
  });
});

describe('showImageSourceSheet', () => {
  it('runs the callback of the tapped tile and leaves closing to it', async () => {
    host();
    const onCamera = vi.fn();
    const onGallery = vi.fn(() => Nav.back());
    open(() => showImageSourceSheet(onCamera, onGallery));
    await userEvent.click(screen.getByRole('button', { name: 'دوربین' }));
    expect(onCamera).toHaveBeenCalledTimes(1);
    // The camera callback closes nothing, so the sheet stays up and the gallery tile can still be
    // tapped. The gallery callback goes back itself, which removes the sheet.
    expect(dialogs()).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'گالری' }));
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(dialogs()).toHaveLength(0);
  });
});
