/*
 * Checks when the interview box appears and what it shows. The box reads the shared HomeInterview,
 * so the tests fill that before rendering and reset it afterwards; otherwise one test's interview
 * would leak into the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupTestApp } from '../../test/harness';
import { HomeInterview, type InterviewFacts } from '../dashboard/HomeInterview';
import { HomeInterviewBox } from './HomeInterviewBox';

const booked: InterviewFacts = { date: '2026-12-30T00:00:00', startTime: '10:30', isCompleted: false, creatable: false };
/**
 * Far enough ahead that the box's check for a passed moment cannot hide it during the run.
 */
const inTwoDays = () => new Date(Date.now() + 2 * 24 * 3600 * 1000);

afterEach(() => HomeInterview.reset());

describe('HomeInterviewBox', () => {
  it('shows the countdown ("00" before the first tick) and runs its page\'s action', async () => {
    await setupTestApp();
    HomeInterview.interview = booked;
    HomeInterview.dateTime = inTwoDays();
    // Empty hours stand for a countdown that has not ticked yet; the box fills them in as "00".
    HomeInterview.setTexts({ days: '02', hours: '', minutes: '' });
    const onView = vi.fn();
    render(<HomeInterviewBox onView={onView} />);
    expect(screen.getByLabelText('02 روز')).toBeInTheDocument();
    expect(screen.getByLabelText('00 ساعت')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'مشاهده' }));
    expect(onView).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one condition and leaves the others good, so an empty result points to that
  // condition. Despite its name, a stored showInterviewBox of true hides the box.
  it.each([
    ['no interview', null, inTwoDays(), {}],
    ['no moment', booked, null, {}],
    ['a completed interview', { ...booked, isCompleted: true }, inTwoDays(), {}],
    ['an interview still to book', { ...booked, creatable: true }, inTwoDays(), {}],
    ['the worker hid the box', booked, inTwoDays(), { showInterviewBox: true }],
  ] as const)('shows nothing with %s', async (_, interview, moment, store) => {
    // The stored choice has to be there before the render, as the box reads it once on mounting.
    await setupTestApp({ store });
    HomeInterview.interview = interview;
    HomeInterview.dateTime = moment;
    const { container } = render(<HomeInterviewBox onView={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });
});
