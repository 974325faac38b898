/*
 * Checks the two app-wide session stores through their React hooks and by direct reads and writes.
 * A rendered component subscribes through its hook, a setter or patch() swaps the snapshot, and
 * the redrawn text shows what arrived. Both stores are module singletons shared by all the tests
 * here, so they go back to their start values after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeCounts, useBadgeCounts } from './BadgeCounts';
import { CurrentWorker, useCurrentWorker } from './CurrentWorker';

afterEach(() => {
  BadgeCounts.reset();
  CurrentWorker.reset();
});

function Counts({ name }: { name: string }) {
  const c = useBadgeCounts();
  return (
    <p>
      {name} {c.openTicketCount}/{c.unreadMessageCount}
    </p>
  );
}

describe('BadgeCounts', () => {
  it('starts at zero and redraws every subscriber at once when a count changes', () => {
    render(
      <>
        <Counts name="الف" />
        <Counts name="ب" />
      </>,
    );
    expect(screen.getByText('الف 0/0')).toBeInTheDocument();
    // act() flushes the redraws that the two writes cause, so the new text can be read right after
    // it.
    act(() => {
      BadgeCounts.openTicketCount = 3;
      BadgeCounts.unreadMessageCount = 120;
    });
    expect(screen.getByText('الف 3/120')).toBeInTheDocument();
    expect(screen.getByText('ب 3/120')).toBeInTheDocument();
  });

  it('tells subscribers only of real changes, and keeps whole numbers', () => {
    const heard = vi.fn();
    BadgeCounts.subscribe(heard);
    BadgeCounts.unreadMessageCount = 0;
    expect(heard).not.toHaveBeenCalled();
    // 4.7 is cut to 4, which differs from the 0 held so far: this is the one change the listener
    // hears.
    BadgeCounts.unreadMessageCount = 4.7;
    expect(BadgeCounts.unreadMessageCount).toBe(4);
    // NaN becomes 0, which the ticket count already is, so patch() returns before notifying and
    // the total stays at one call.
    BadgeCounts.openTicketCount = Number.NaN;
    expect(BadgeCounts.openTicketCount).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('forgets the counts on reset', () => {
    BadgeCounts.openTicketCount = 9;
    BadgeCounts.reset();
    expect(BadgeCounts.snapshot).toEqual({ openTicketCount: 0, unreadMessageCount: 0 });
  });
});

describe('CurrentWorker', () => {
  function Name() {
    const w = useCurrentWorker();
    return <p>{`${w.fullName}|${w.starText}|${w.imageUrl}`}</p>;
  }

  it('holds the signed-in worker, "0" stars before any load, and resets to nothing', () => {
    render(<Name />);
    expect(screen.getByText('|0|')).toBeInTheDocument();
    act(() => {
      CurrentWorker.patch({ fullName: 'مریم احمدی', imageUrl: 'https://cdn.example/p.jpg', starText: '4' });
    });
    expect(screen.getByText('مریم احمدی|4|https://cdn.example/p.jpg')).toBeInTheDocument();
    act(() => CurrentWorker.reset());
    expect(screen.getByText('|0|')).toBeInTheDocument();
    expect(CurrentWorker.phoneNumber).toBe('');
  });
});
