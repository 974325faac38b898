/*
 * Checks the shared buttons by rendering them and reading what a user or screen reader would find:
 * role, name, colours and taps. Buttons are mostly looked up by accessible name, so a changed
 * Persian label or `aria-label` fails a test even when the drawing is the same. Tests that
 * `rerender` keep the same mock, so their call counts run on across both renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { icomoon } from '../style';
import { AppButton } from './AppButton';
import { AppIconButton } from './AppIconButton';
import { ConfirmCancelBar } from './ConfirmCancelBar';
import { EditDeleteActions } from './EditDeleteActions';
import { SharedActionButton } from './SharedActionButton';

/**
 * The `!` only quiets the type checker; when no icon is drawn the result is still null and the
 * matcher that receives it fails.
 */
const iconOf = (el: HTMLElement) => el.querySelector('[data-icon]')!;

describe('AppButton', () => {
  it('calls its action on a tap, and does nothing without one', () => {
    const onTap = vi.fn();
    const { rerender } = render(<AppButton label="ذخیره" fillColor="#FF00528C" filled onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same button is now drawn without `onTap`, which is optional here; a tap must not throw.
    rerender(<AppButton label="ذخیره" fillColor="#FF00528C" filled />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }))).not.toThrow();
  });

  // Both rows use the same white fill, so the icon colour can only follow from `filled`, not from
  // the fill colour.
  it.each([
    [true, '#ffffff'],
    [false, '#000000'],
  ])('filled %s draws its icon in %s unless told otherwise', (filled, colour) => {
    render(<AppButton label="بعدی" fillColor="#FFFFFFFF" filled={filled} icon={icomoon(59677)} />);
    expect(iconOf(screen.getByRole('button'))).toHaveAttribute('fill', colour);
  });
});

describe('ConfirmCancelBar', () => {
  const cancelStyle = { fontSize: 14 };

  // Statuses 1 and 2 grey the button whatever the note says, but an empty note is what swaps in
  // the approval wording. With a note the confirm label stays, so status 2 with a note reads as in
  // the normal state yet is grey.
  it.each([
    [1, '', 'تایید اولیه', true],
    [1, 'توضیحات ویدیو', 'تایید و ذخیره', true],
    [2, '', 'تایید شده', true],
    [2, 'توضیحات ویدیو', 'تایید و ذخیره', true],
    [0, '', 'تایید و ذخیره', false],
    [null, '', 'تایید و ذخیره', false],
  ])('status %s with note "%s" shows "%s" (greyed %s) and still confirms', (status, note, label, greyed) => {
    const onConfirm = vi.fn();
    render(<ConfirmCancelBar onConfirm={onConfirm} onCancel={() => {}} status={status} statusNote={note} cancelLabelStyle={cancelStyle} />);
    const confirm = screen.getByRole('button', { name: label });
    // The colours are given alpha first, so '#FF00528C' is opaque and appears in CSS as '#00528c'.
    expect(confirm).toHaveStyle({ background: greyed ? '#d1d5db' : '#00528c' });
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  // Status 2 is greyed, so the bar drops the given `confirmBorderColor` and the frame comes out
  // fully transparent.
  it.each([
    [0, 'rgb(8, 144, 201)'],
    [2, 'rgba(0, 0, 0, 0)'],
  ])('status %s frames the confirm button in %s', (status, border) => {
    render(<ConfirmCancelBar onConfirm={() => {}} onCancel={() => {}} status={status} confirmBorderColor="#FF0890C9" cancelLabelStyle={cancelStyle} />);
    // The label differs between the two statuses, so the button is found by position: confirm
    // stands before cancel in the markup.
    const confirm = screen.getAllByRole('button')[0];
    expect(confirm.style.borderColor).toBe(border);
  });

  it('fills and borders the cancel button with the cancel colour, else leaves it clear with a grey border', () => {
    const onCancel = vi.fn();
    const { rerender } = render(<ConfirmCancelBar onConfirm={() => {}} onCancel={onCancel} cancelColor="#FFF04438" cancelLabelStyle={cancelStyle} />);
    // A function rather than a constant, so that each check looks the button up again after
    // `rerender`.
    const cancel = () => screen.getByRole('button', { name: 'انصراف' });
    expect(cancel()).toHaveStyle({ background: '#f04438', borderColor: '#f04438' });
    fireEvent.click(cancel());
    expect(onCancel).toHaveBeenCalledTimes(1);
    rerender(<ConfirmCancelBar onConfirm={() => {}} onCancel={onCancel} cancelLabelStyle={cancelStyle} />);
    expect(cancel()).toHaveStyle({ borderColor: '#d1d5db' });
    expect(cancel().style.background).toBe('rgba(0, 0, 0, 0)');
  });
});

describe('SharedActionButton', () => {
  it('shows the dots instead of the label while loading and ignores taps until the request ends', () => {
    const onTap = vi.fn();
    const { rerender } = render(<SharedActionButton fillColor="#FF00528C" loading spinnerColor="#FFFFFFFF" onTap={onTap} label="ثبت" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('ثبت')).toBeNull();
    // The label text is not drawn while loading; the button is still found by name because it then
    // carries the label as its `aria-label`.
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onTap).not.toHaveBeenCalled();
    rerender(<SharedActionButton fillColor="#FF00528C" loading={false} spinnerColor="#FFFFFFFF" onTap={onTap} label="ثبت" />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    // One call in total, on the same mock, proves that the tap made while loading was dropped and
    // not kept for later.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('AppIconButton', () => {
  // The default inset is 0.21 of the base width: 20 gives 4.2 and 28 gives 5.88.
  it.each([
    [20, '4.2px'],
    [28, '5.88px'],
  ])('with base width %s and no insets keeps %s of margin and padding on every side', (baseWidth, inset) => {
    render(<AppIconButton fillColor="#FFE5E7EB" icon={icomoon(59686)} iconSize={14} baseWidth={baseWidth} label="بستن" />);
    // The insets sit on the button's first child, not on the button itself.
    const inner = screen.getByRole('button', { name: 'بستن' }).firstElementChild as HTMLElement;
    expect(inner).toHaveStyle({ margin: inset, padding: inset });
  });

  it('keeps given insets', () => {
    // A margin of 0 is a given value and must not fall back to the default inset.
    render(<AppIconButton fillColor="#FFE5E7EB" icon={icomoon(59686)} iconSize={14} margin={0} padding={8} label="بستن" />);
    expect(screen.getByRole('button', { name: 'بستن' }).firstElementChild).toHaveStyle({ margin: '0px', padding: '8px' });
  });
});

describe('EditDeleteActions', () => {
  it('runs its action on a tap of the edit glyph', () => {
    const action = vi.fn();
    render(<EditDeleteActions action={action} />);
    const button = screen.getByRole('button', { name: 'ویرایش تصویر' });
    expect(iconOf(button)).toHaveAttribute('data-icon', 'icomoon:59702');
    fireEvent.click(button);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
