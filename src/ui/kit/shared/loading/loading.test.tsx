/*
 * Tests the loading overlay, the no-connection view, the busy flag helpers and the hint shown
 * before back leaves the app. The first groups render a small component or use a plain object and
 * check what a user or caller notices. The back tests work on state shared by the whole module:
 * exit handler, route table and root navigator are set up before each test, and time is faked.
 * Each back test then mounts a component that only calls a hook, beside the OverlayHost, and
 * drives it through handleSystemBack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleSystemBack, OverlayHost, rootNavigator, routeTable, setExitHandler } from '../../../../framework';
import { runWithBusyFlag, toggleBusyFlag, toggleLoadingState } from './busyFlags';
import { DoubleBackToExit, EXIT_HINT, HOME_EXIT_HINT_COLOR, useHomeShellBack, useSelectServicesBackGuard } from './doubleBackToExit';
import { withLoadingOverlay } from './LoadingOverlay';
import { NoInternetView } from './NoInternetView';

describe('withLoadingOverlay', () => {
  // The text lives in this component's own state, so it survives a change of busy only if the
  // overlay keeps the content mounted; a remount would bring back the empty field.
  function Form({ busy, onSave }: { busy: boolean; onSave: () => void }) {
    const [text, setText] = useState('');
    return withLoadingOverlay(
      <div>
        <input aria-label="توضیحات" value={text} onChange={(e) => setText(e.target.value)} />
        <button onClick={onSave}>ذخیره</button>
      </div>,
      busy,
    );
  }

  it('while busy swallows taps on the content and shows the spinner; the content keeps what was typed', () => {
    const onSave = vi.fn();
    const { rerender } = render(<Form busy={false} onSave={onSave} />);
    fireEvent.change(screen.getByLabelText('توضیحات'), { target: { value: 'متن' } });
    rerender(<Form busy onSave={onSave} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('loading-barrier'));
    // fireEvent dispatches straight on the button, so merely being covered on screen would not
    // stop this click. It also requires the button to stay findable by its role while busy.
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(onSave).not.toHaveBeenCalled();
    rerender(<Form busy={false} onSave={onSave} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByLabelText('توضیحات')).toHaveValue('متن');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

describe('NoInternetView', () => {
  it('retries only from its retry row', () => {
    const onRetry = vi.fn();
    const { container } = render(<NoInternetView message="دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید" onRetry={onRetry} />);
    // The message and the picture are tapped first: a handler placed on the whole view would be
    // reached by bubbling and fail the check below.
    fireEvent.click(screen.getByText('دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید'));
    fireEvent.click(container.querySelector('img')!);
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('busy flags', () => {
  // The updates count lets the test see that each helper asks for a rebuild as well as setting its
  // flag.
  class Controller {
    isBusy = false;
    isLoading = false;
    updates = 0;
    update() {
      this.updates++;
    }
  }

  it('set the flag (never flip it) and rebuild', () => {
    const c = new Controller();
    toggleBusyFlag(c, true);
    // Two equal calls in a row tell setting from flipping: a flip would end at false here.
    toggleBusyFlag(c, true);
    expect(c.isBusy).toBe(true);
    toggleLoadingState(c, true);
    toggleLoadingState(c, false);
    expect(c.isLoading).toBe(false);
    // Four calls give four updates, so the repeated true asks for a rebuild too although the flag
    // did not change.
    expect(c.updates).toBe(4);
  });

  it('runWithBusyFlag ignores a second request while one runs and clears the flag after a failure', async () => {
    const c = new Controller();
    // Assigned inside the promise executor, so it has a value only once the helper has started the
    // first task; it must not be called earlier.
    let finish!: () => void;
    const first = runWithBusyFlag(c, () => new Promise<void>((r) => (finish = r)));
    const second = vi.fn(async () => 'دوم');
    // This await returns while the first task is still pending. If the second request were queued
    // behind it, the test would hang, as finish is called only further down.
    expect(await runWithBusyFlag(c, second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(c.isBusy).toBe(true);
    finish();
    // Resolving the promise only schedules what follows it, so the flag is read after the first
    // run has completed.
    await first;
    expect(c.isBusy).toBe(false);
    // The error must reach the caller as well as clear the flag; swallowing it would fail here.
    await expect(runWithBusyFlag(c, () => Promise.reject(new Error('قطع')))).rejects.toThrow('قطع');
    expect(c.isBusy).toBe(false);
  });
});

describe('double back to exit', () => {
  const exit = vi.fn();
  beforeEach(() => {
    // Vitest's fake timers replace Date too, so advancing them moves both the clock and pending
    // timeouts by the same amount.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-01-01T10:00:00Z'));
    exit.mockClear();
    setExitHandler(exit);
    routeTable.set([{ name: '/', page: () => null }]);
    // Comes after the route table is set, since it goes to the route by name. It leaves a single
    // route, which the edit mode test counts.
    rootNavigator.offAllNamed('/');
  });
  afterEach(() => {
    // Drops the mock, so that a back handled after this group no longer reaches it.
    setExitHandler(() => {});
    vi.useRealTimers();
  });

  function Shell({ counter, inner }: { counter: DoubleBackToExit; inner?: { canPop: boolean; pop(): boolean } }) {
    useHomeShellBack(counter, () => inner);
    return null;
  }

  // Looks the hint up afresh on each call: null when there is none, and an error if two were shown
  // at once.
  const toast = () => screen.queryByRole('status');

  it('on the home shell: the first back shows the red hint, a second within 2 s leaves', () => {
    render(
      <>
        <Shell counter={new DoubleBackToExit(HOME_EXIT_HINT_COLOR)} />
        <OverlayHost />
      </>,
    );
    act(() => handleSystemBack());
    expect(toast()).toHaveTextContent(EXIT_HINT);
    expect(toast()).toHaveStyle({ background: '#f44336' });
    expect(exit).not.toHaveBeenCalled();
    // Exactly 2000 ms later still counts as the second back, so the limit is inclusive.
    act(() => vi.advanceTimersByTime(2000));
    act(() => handleSystemBack());
    expect(exit).toHaveBeenCalledTimes(1);
    expect(toast()).toBeNull();
  });

  it('a second back after 3 s shows the hint again and stays', () => {
    render(
      <>
        <Shell counter={new DoubleBackToExit(HOME_EXIT_HINT_COLOR)} />
        <OverlayHost />
      </>,
    );
    act(() => handleSystemBack());
    act(() => vi.advanceTimersByTime(3000));
    act(() => handleSystemBack());
    expect(exit).not.toHaveBeenCalled();
    expect(toast()).toHaveTextContent(EXIT_HINT);
    // The window runs from the latest hint: this back comes 1999 ms after the second one but 4999
    // ms after the first, and still leaves.
    act(() => vi.advanceTimersByTime(1999));
    act(() => handleSystemBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('pops a page pushed inside the current tab first, without a hint', () => {
    // canPop stays true, so both backs go to the inner page; with no time between them they would
    // leave the app if they were counted.
    const inner = { canPop: true, pop: vi.fn(() => true) };
    render(
      <>
        <Shell counter={new DoubleBackToExit(HOME_EXIT_HINT_COLOR)} inner={inner} />
        <OverlayHost />
      </>,
    );
    act(() => handleSystemBack());
    act(() => handleSystemBack());
    expect(inner.pop).toHaveBeenCalledTimes(2);
    expect(toast()).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });

  function SelectServices({ editMode }: { editMode: boolean }) {
    useSelectServicesBackGuard(() => editMode);
    return null;
  }

  it('on the skills page in edit mode ignores back altogether', () => {
    render(
      <>
        <SelectServices editMode />
        <OverlayHost />
      </>,
    );
    act(() => handleSystemBack());
    // Two backs with no time between them would be enough to leave if the guard counted them.
    act(() => handleSystemBack());
    expect(toast()).toBeNull();
    expect(exit).not.toHaveBeenCalled();
    expect(rootNavigator.routes).toHaveLength(1);
  });

  it('on the skills page of registration shows the orange hint, and two backs within 2 s leave', () => {
    render(
      <>
        <SelectServices editMode={false} />
        <OverlayHost />
      </>,
    );
    act(() => handleSystemBack());
    expect(toast()).toHaveStyle({ background: '#f58461' });
    act(() => vi.advanceTimersByTime(500));
    act(() => handleSystemBack());
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
