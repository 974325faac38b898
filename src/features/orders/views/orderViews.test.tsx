/*
 * Renders the small order views and drives them as a user would, checking the text, state and
 * dialogs that result. The sheet and dialog tests mount an `OverlayHost` first, since what they
 * open is drawn there and not in the component under test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OverlayHost } from '../../../framework';
import { ActiveKeyValueItem, RejectOrderReasonsModel } from '../../../data/models/records/WorkOrderOptions';
import { OrderShiftRow } from './OrderShiftRow';
import { showReasonSheet, splitReasonChoice } from './ReasonSheet';
import { WorkplaceInfoList } from './WorkplaceInfoList';
import { showOrderCancelBlocked } from './showCancelBlockedDialog';

/**
 * Strips the zero-width non-joiner, an invisible character in Persian spelling, so the toast
 * comparison does not depend on whether the text contains it.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const toasts = () => screen.queryAllByRole('status').map((e) => plain(e.textContent));

describe('OrderShiftRow', () => {
  it.each([
    ['a number as money', '1250000', '1,250,000 ریال'],
    ['a shift text unchanged', '8 ساعت شیفت روز', '8 ساعت شیفت روز'],
  ])('shows %s', (_name, value, shown) => {
    render(<OrderShiftRow icon="assets/images/day_shift_icon.png" title="شیفت سفارش" value={value} caption="" />);
    expect(screen.getByRole('button')).toHaveTextContent(shown);
    expect(screen.getByText('شیفت سفارش')).toBeInTheDocument();
  });

  it('shows 3 lines after a tap on the value and 2 after another', async () => {
    render(<OrderShiftRow icon="x.png" title=" " value="8 ساعت شیفت روز" caption="" />);
    // The value is the row's one button, and the same element is kept across both taps, so the
    // line clamp is read from its first child each time.
    const value = screen.getByRole('button');
    await userEvent.click(value);
    expect(value.firstElementChild).toHaveStyle({ WebkitLineClamp: '3' });
    await userEvent.click(value);
    expect(value.firstElementChild).toHaveStyle({ WebkitLineClamp: '2' });
    // A blank title shows neither title nor caption.
    expect(value.parentElement?.children).toHaveLength(1);
  });
});

describe('WorkplaceInfoList', () => {
  it('shows nothing for no facilities, and each facility with its state otherwise', () => {
    const { container, rerender } = render(<WorkplaceInfoList facilities={[]} />);
    expect(container).toBeEmptyDOMElement();
    // The same container goes from an empty list to a filled one, so the change between drawing
    // nothing and drawing the box is covered too.
    rerender(
      <WorkplaceInfoList
        facilities={[new ActiveKeyValueItem({ key: 1, value: 'ناهار', isActive: true }), new ActiveKeyValueItem({ key: 2, value: null, isActive: false })]}
      />,
    );
    const rows = screen.getAllByRole('listitem');
    // The null value must come out as an empty text, and the boolean state reads back as a string
    // because data attributes hold text.
    expect(rows.map((r) => [r.textContent, r.dataset.active])).toEqual([['ناهار', 'true'], ['', 'false']]);
  });
});

describe('ReasonSheet', () => {
  const reasons = [new RejectOrderReasonsModel({ key: '11', value: 'دوری مسیر' }), new RejectOrderReasonsModel({ key: '12', value: 'بیماری' })];

  // Returns the array that the sheet's callback fills later, so a test reads it after its taps.
  // The callback ignores the handle, which leaves the sheet open after a confirmation.
  function open() {
    render(<OverlayHost />);
    const results: string[] = [];
    act(() => void showReasonSheet(reasons, (choice) => results.push(choice)));
    return results;
  }

  it('refuses without a reason and stays open', async () => {
    const results = open();
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(toasts()).toEqual(['دلیلی انتخاب نشده']);
    expect(results).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // Both reasons are tapped in turn, so key 12 in the result shows that the later choice replaces
  // the earlier one. The second description contains a slash of its own, to prove that the split
  // stops at the first.
  it.each([
    ['', '12/'],
    ['راه / دور است', '12/راه / دور است'],
  ])('hands on the chosen key and the description %j', async (description, expected) => {
    const results = open();
    await userEvent.click(screen.getByRole('button', { name: /دوری مسیر/ }));
    await userEvent.click(screen.getByRole('button', { name: /بیماری/ }));
    // The whole text is set in one change event; for the empty case the field is left untouched.
    if (description) fireEvent.change(screen.getByRole('textbox'), { target: { value: description } });
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(results).toEqual([expected]);
    expect(splitReasonChoice(results[0])).toEqual({ key: '12', description });
    // The sheet is still there to inspect, since confirming does not close it.
    expect(screen.getByRole('button', { name: /بیماری/ })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('showOrderCancelBlocked', () => {
  it('stays on a tap outside and closes with "متوجه شدم"', async () => {
    render(<OverlayHost />);
    act(() => void showOrderCancelBlocked('امکان لغو برای شما وجود ندارد.'));
    // Taps the last barrier in the document, the one belonging to the overlay opened last; the
    // dialog must survive this and go only with its button.
    await userEvent.click(screen.getAllByTestId('overlay-barrier').at(-1)!);
    expect(screen.getByRole('dialog')).toHaveTextContent('پیغام');
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
