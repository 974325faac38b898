/*
 * Tests the job-interests page through the real route, binding and controller, and the group tile
 * once by itself. The page tests call open first, then find elements by role and accessible name.
 * The helpers query the document afresh at each call, so they see the groups left after a filter
 * or a toggle.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { rootNavigator } from '../../../framework';
import { renderApp, setupAuthApp } from '../../../test/appTestRoutes';
import { JobInterestGroupTile } from './JobInterestGroupTile';

async function open(): Promise<void> {
  await setupAuthApp({ '/otherServices': { load: () => import('../otherServicesRoute') } }, { token: 'worker-token' });
  renderApp();
  // The void drops what toNamed returns, so act does not wait for it. The page arrives through a
  // dynamic import, hence the long timeout on the search below.
  await act(async () => void rootNavigator.toNamed('/otherServices', { arguments: { checkEdit: true } }));
  await screen.findAllByRole('region', {}, { timeout: 10_000 });
}

/**
 * Closed headers come first, then open ones, so this is not page order. It throws when no group is
 * closed.
 */
const groups = () => screen.getAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));
/**
 * The attribute filter drops buttons that are not group headers. The text equals the title only
 * for a closed group, as an open header also holds its option count.
 */
const titles = () => screen.queryAllByRole('button', { expanded: undefined }).filter((b) => b.hasAttribute('aria-expanded')).map((b) => b.textContent);
const search = () => screen.getByRole('textbox', { name: 'جستجو...' });
const type = (text: string) => fireEvent.change(search(), { target: { value: text } });

describe('the job-interests page', () => {
  it('starts with five closed groups of one to five options', async () => {
    await open();
    expect(titles()).toEqual(['خیاطی', 'خیاطی', 'خیاطی', 'تعمیر کار', 'خیاطی']);
    expect(groups().every((g) => g.getAttribute('aria-expanded') === 'false')).toBe(true);
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[2]!);
    const third = screen.getAllByRole('region')[2]!;
    // The third group has index 2 and is built with i + 1 = 3 options.
    expect(within(third).getAllByRole('checkbox')).toHaveLength(3);
    expect(within(third).getByText('3')).toBeTruthy();
  });

  it.each([
    ['تعمیر', ['تعمیر کار']],
    ['خ', ['خیاطی', 'خیاطی', 'خیاطی', 'خیاطی']],
  ])('"%s" leaves %j', async (text, expected) => {
    await open();
    type(text);
    expect(titles()).toEqual(expected);
  });

  it('filters what is shown, so deleting a letter brings nothing back until the field is empty', async () => {
    await open();
    fireEvent.click(screen.getAllByRole('button', { expanded: false })[0]!);
    fireEvent.click(screen.getAllByRole('checkbox')[0]!);
    type('خز');
    expect(titles()).toEqual([]);
    // "خ" alone would match four groups, but it filters the list that "خز" already emptied.
    type('خ');
    expect(titles()).toEqual([]);
    type('');
    expect(titles()).toHaveLength(5);
    // The group opened and ticked above comes back closed, because emptying the field rebuilds the
    // groups.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(groups().every((g) => g.getAttribute('aria-expanded') === 'false')).toBe(true);
  });

  it('unticks a group that is closed and shows it unticked when opened again', async () => {
    await open();
    const header = () => screen.getAllByRole('region')[4]!.querySelector('button')!;
    fireEvent.click(header());
    const boxes = within(screen.getAllByRole('region')[4]!).getAllByRole('checkbox');
    fireEvent.click(boxes[0]!);
    fireEvent.click(boxes[3]!);
    expect(within(screen.getAllByRole('region')[4]!).getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    // The first click closes the group and unticks both boxes; the second opens it again.
    fireEvent.click(header());
    fireEvent.click(header());
    // Proves the group is open, since a closed one would pass the next check with no boxes at all.
    expect(within(screen.getAllByRole('region')[4]!).getAllByRole('checkbox')).toHaveLength(5);
    expect(within(screen.getAllByRole('region')[4]!).queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  });

  it('keeps the free text when its card is closed and opened again', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /بنویسید/ }));
    fireEvent.change(screen.getByRole('textbox', { name: /اگر در لیست بالا نیست/ }), { target: { value: 'نقاش ساختمان' } });
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    fireEvent.click(screen.getByRole('button', { name: /بنویسید/ }));
    expect(screen.getByRole('textbox', { name: /اگر در لیست بالا نیست/ })).toHaveProperty('value', 'نقاش ساختمان');
  });
});

describe('JobInterestGroupTile', () => {
  it('shows a group that arrives open with the open header from the start', () => {
    render(<JobInterestGroupTile group={{ key: 1, title: 'خیاطی', expanded: true, options: [{ selected: false }] }} onToggle={() => {}} onOption={() => {}} />);
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });
});
