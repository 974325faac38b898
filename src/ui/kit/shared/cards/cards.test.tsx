/*
 * Renders the card components in a test DOM and checks them by role, accessible name, text and
 * inline style. Most tests pass mock callbacks, tap with fireEvent and then count the calls;
 * several rerender with new props to show that the caller holds the state, not the component. The
 * SheetHeader close test goes further and drives the real navigator and overlay host, so it has to
 * set up a route before it opens a sheet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OverlayHost, rootNavigator, routeTable, showBottomSheet } from '../../../../framework';
import { icomoon } from '../style';
import { CheckTile } from './CheckTile';
import { InactiveItemCard } from './InactiveItemCard';
import { LabelValueBox } from './LabelValueBox';
import { PersonalInfoChoiceChip } from './PersonalInfoChoiceChip';
import { SectionTitle } from './SectionTitle';
import { SelectableCard } from './SelectableCard';
import { SheetHeader } from './SheetHeader';
import { YesNoQuestion } from './YesNoQuestion';

/**
 * Lists the data-icon values under an element in document order, so an empty array means that no
 * icon was drawn.
 */
const icons = (el: HTMLElement) => [...el.querySelectorAll('[data-icon]')].map((i) => i.getAttribute('data-icon'));

describe('SectionTitle', () => {
  it('draws nothing for a blank title and subtitle, and a subtitle alone without its accent bar', () => {
    const { container, rerender } = render(<SectionTitle title="   " subtitle="" />);
    expect(container.textContent).toBe('');
    // The outer div is still rendered, so the check is that it has no children rather than that
    // nothing exists.
    expect(container.firstElementChild!.childElementCount).toBe(0);
    rerender(<SectionTitle title="" subtitle="نکته ی مهم" />);
    expect(screen.getByText('نکته ی مهم')).toBeInTheDocument();
    // One child is the subtitle block alone; the row that holds the accent bar and title would
    // make it two.
    expect(container.firstElementChild!.childElementCount).toBe(1);
  });
});

describe('SheetHeader', () => {
  it('closes the sheet on top with its close button', async () => {
    // The route table and navigator are shared module objects, so the test registers "/" and
    // resets the stack to that one page. The route count at the end depends on this.
    routeTable.set([{ name: '/', page: () => null }]);
    rootNavigator.offAllNamed('/');
    render(<OverlayHost />);
    let sheet!: ReturnType<typeof showBottomSheet>;
    // The sheet is opened outside a React event, so act flushes the host's update before the
    // dialog is looked up.
    act(() => {
      sheet = showBottomSheet(() => <SheetHeader title="انتخاب کنید" description="لطفا یک مورد را انتخاب کنید" />, { label: 'برگه' });
    });
    const dialog = screen.getByRole('dialog', { name: 'برگه' });
    expect(within(dialog).getByText('لطفا یک مورد را انتخاب کنید')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'بستن' }));
    // Waits for the promise from showBottomSheet; if the close button did not settle it, the test
    // would time out here.
    await sheet;
    expect(screen.queryByRole('dialog')).toBeNull();
    // One route left means that back() removed the sheet and kept the "/" page under it.
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('has nothing at the end of its row when the close button is off', () => {
    render(<SheetHeader title="مرتب سازی" description="" showCloseButton={false} />);
    expect(screen.getByText('مرتب سازی')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('SelectableCard', () => {
  it('with the card not wholly tappable still opens from its value, and its icon runs the icon action only', () => {
    const onTap = vi.fn();
    const onIconTap = vi.fn();
    render(
      <SelectableCard label="استان" value="تهران" onTap={onTap} onIconTap={onIconTap} wholeCardTappable={false} iconLabel="پاک کردن" />,
    );
    // The label lies outside the value button, so this click bubbles to the card, which has no
    // handler when wholeCardTappable is false.
    fireEvent.click(screen.getByText('استان'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'پاک کردن' }));
    expect(onIconTap).toHaveBeenCalledTimes(1);
    // Still 1, from the value tap before: the icon button ran its own action and not onTap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('opens from anywhere on the card by default', () => {
    const onTap = vi.fn();
    render(<SelectableCard label="شهر" value="انتخاب کنید" onTap={onTap} />);
    // The label has no handler of its own; the click reaches onTap by bubbling to the card.
    fireEvent.click(screen.getByText('شهر'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws an icon without an action as a picture, not a nameless button, and a tap on it does nothing', () => {
    const onTap = vi.fn();
    const { container } = render(<SelectableCard label="تاریخ شروع" value="۱۴۰۳/۰۵/۱۴" icon={icomoon(0xe931)} onTap={onTap} />);
    // The value is the only button, which proves that the icon was drawn without a button role.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['۱۴۰۳/۰۵/۱۴']);
    // The whole card is tappable here, so this click would bubble up to onTap if the icon's
    // wrapper did not stop it.
    fireEvent.click(container.querySelector('[data-icon]')!);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of its icon while loading, the icon action still wired', () => {
    const onIconTap = vi.fn();
    render(<SelectableCard value="انتخاب کنید" onTap={() => {}} onIconTap={onIconTap} loading iconLabel="موقعیت" icon={icomoon(59649)} />);
    const iconButton = screen.getByRole('button', { name: 'موقعیت' });
    expect(within(iconButton).getByRole('progressbar')).toBeInTheDocument();
    expect(icons(iconButton)).toEqual([]);
    // Loading swaps only the picture inside the button; it does not disable the button, so the tap
    // still counts.
    fireEvent.click(iconButton);
    expect(onIconTap).toHaveBeenCalledTimes(1);
  });
});

describe('InactiveItemCard', () => {
  // Columns are selected, inactive, badge expected and icons expected. The badge follows inactive
  // alone, while selected decides the icon first: a selected row shows the same icon whether
  // inactive or not, and an unselected one has an icon only when inactive.
  it.each([
    [true, true, true, ['icomoon:59671']],
    [false, true, true, ['material:58172']],
    [true, false, false, ['icomoon:59671']],
    [false, false, false, []],
  ])('selected %s, inactive %s: badge %s, icons %j', (selected, inactive, badge, expected) => {
    const onTap = vi.fn();
    render(<InactiveItemCard title="شیفت صبح" selected={selected} inactive={inactive} onTap={onTap} />);
    // A pattern is used because the button's name may hold more than the title, such as the badge
    // text.
    const row = screen.getByRole('button', { name: /شیفت صبح/ });
    expect(within(row).queryByText('غیر فعال') !== null).toBe(badge);
    expect(icons(row)).toEqual(expected);
    expect(row).toHaveAttribute('aria-pressed', String(selected));
    fireEvent.click(row);
    // Expected in all four cases, so an inactive item still reports its tap.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PersonalInfoChoiceChip', () => {
  it('shows both options unselected when the value is neither, and reports taps to the caller', () => {
    const onFirst = vi.fn();
    const onSecond = vi.fn();
    // Shared by both renders, so that currentValue is the one thing that changes between them.
    const props = { label: 'جنسیت', firstValue: 1, secondValue: 2, firstText: 'مرد', secondText: 'زن', onFirst, onSecond };
    const { rerender } = render(<PersonalInfoChoiceChip {...props} currentValue={3} />);
    expect(screen.getByRole('button', { name: 'مرد' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByRole('button', { name: 'زن' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'زن' }));
    expect(onSecond).toHaveBeenCalledTimes(1);
    // The tap was reported but currentValue is still 3, so the chip must stay unselected until the
    // rerender passes 2.
    expect(screen.getByRole('button', { name: 'زن' })).toHaveAttribute('aria-pressed', 'false');
    rerender(<PersonalInfoChoiceChip {...props} currentValue={2} />);
    expect(screen.getByRole('button', { name: 'زن' })).toHaveAttribute('aria-pressed', 'true');
    // The selected option is the shorter one: 48 pixels against 55 for the other.
    expect(screen.getByRole('button', { name: 'زن' })).toHaveStyle({ height: '48px' });
    expect(screen.getByRole('button', { name: 'مرد' })).toHaveStyle({ height: '55px' });
    expect(onFirst).not.toHaveBeenCalled();
  });
});

describe('YesNoQuestion', () => {
  it('calls its action once per tap and moves only when the caller passes the new answer', () => {
    const onToggle = vi.fn();
    const { rerender } = render(<YesNoQuestion question="سابقه سوء پیشینه دارید؟  " on={false} onToggle={onToggle} yesText="بله" noText="خیر" />);
    // The question is passed with two trailing spaces, but the switch is named by the trimmed
    // text.
    const sw = screen.getByRole('switch', { name: 'سابقه سوء پیشینه دارید؟' });
    fireEvent.click(sw);
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The tap alone changes nothing, because the switch draws the on prop and that is still false.
    expect(sw).toHaveAttribute('aria-checked', 'false');
    expect(sw).toHaveStyle({ background: '#d1d5db' });
    // A bare on means true. The rerender keeps the same button element, so sw can be checked again
    // without a new lookup.
    rerender(<YesNoQuestion question="سابقه سوء پیشینه دارید؟  " on onToggle={onToggle} yesText="بله" noText="خیر" />);
    expect(sw).toHaveAttribute('aria-checked', 'true');
    expect(sw).toHaveStyle({ background: '#00528c' });
  });
});

describe('small pieces', () => {
  it('LabelValueBox shows the value alone when the caption is blank', () => {
    const { container } = render(<LabelValueBox padding={8} value="۱۲ روز" caption="  " />);
    // The caption is two spaces, so an exact match on the value shows that the blank caption added
    // no text.
    expect(container.textContent).toBe('۱۲ روز');
  });

  it('CheckTile is orange with a white check when ticked, and reports taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CheckTile ticked onTap={onTap} tickedBorderColor="#FFF58461" label="قوانین" />);
    const box = screen.getByRole('checkbox', { name: 'قوانین' });
    expect(box).toBeChecked();
    expect(box.querySelector('[data-icon]')).toHaveAttribute('fill', '#ffffff');
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CheckTile ticked={false} onTap={onTap} tickedBorderColor="#FFF58461" label="قوانین" />);
    expect(box).not.toBeChecked();
    // The check icon stays in the DOM when unticked; only its fill changes, from white to grey.
    expect(box.querySelector('[data-icon]')).toHaveAttribute('fill', '#c4bebe');
  });
});
