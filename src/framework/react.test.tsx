import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BaseController } from './BaseController';
import { container } from './Container';
import { Nav } from './Nav';
import { rootNavigator, routeTable } from './Navigator';
import { showDialog } from './overlays';
import { NavigatorView, OverlayHost, useController, useRoute } from './react';
import { testRoute } from '../test/testRoute';

class CounterController extends BaseController {
  count = 0;
  readonly name = this.rx('');
  increment() {
    this.count++;
    this.update();
  }
}

function CounterPage() {
  const c = useController(CounterController);
  const route = useRoute();
  const [typed, setTyped] = useState('');
  return (
    <div>
      <p>شمارش {c.count}</p>
      <p>نام {c.name.value}</p>
      <p>مسیر {String((route.arguments as { id?: number } | undefined)?.id)}</p>
      <input aria-label="متن" value={typed} onChange={(e) => setTyped(e.target.value)} />
      <button onClick={() => c.increment()}>افزودن</button>
    </div>
  );
}

function OtherPage() {
  return <p>صفحه دوم</p>;
}

function setup() {
  routeTable.set([
    { name: '/', page: CounterPage, binding: () => ({ dependencies: () => void container.put(CounterController, new CounterController()) }) },
    { name: '/other', page: OtherPage },
  ]);
  rootNavigator.offAllNamed(testRoute('/'), { arguments: { id: 4 } });
  return render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </>,
  );
}

describe('pages over controllers', () => {
  it('rebuilds the page on update() and on a changed observable value', () => {
    setup();
    fireEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    expect(screen.getByText('شمارش 1')).toBeInTheDocument();
    act(() => {
      container.find(CounterController).name.value = 'مریم';
    });
    expect(screen.getByText('نام مریم')).toBeInTheDocument();
    expect(screen.getByText('مسیر 4')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state, hidden, and shows it again after back', () => {
    setup();
    fireEvent.change(screen.getByLabelText('متن'), { target: { value: 'نوشته' } });
    act(() => void Nav.toNamed(testRoute('/other')));
    expect(screen.getByText('صفحه دوم')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'افزودن' })).toBeNull(); // hidden from the worker
    act(() => Nav.back());
    expect(screen.getByLabelText('متن')).toHaveValue('نوشته');
  });

  it('draws dialogs above the routes, closes them with their result', async () => {
    setup();
    let handle!: ReturnType<typeof showDialog<string>>;
    act(() => {
      handle = showDialog<string>(({ close }) => <button onClick={() => close('بله')}>تایید</button>, { label: 'پرسش' });
    });
    expect(screen.getByRole('dialog', { name: 'پرسش' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('overlay-barrier')); // dialogs ignore the barrier by default
    expect(handle.isOpen).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await expect(handle).resolves.toBe('بله');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('a page whose set-up fails', () => {
  it('shows the failure view with its retry instead of a blank screen, and the retry opens the page', async () => {
    let fail = true;
    routeTable.set([
      { name: '/', page: OtherPage },
      {
        name: '/counter',
        page: CounterPage,
        binding: () => ({
          dependencies: () => {
            if (fail) throw new Error('set-up failed');
            container.put(CounterController, new CounterController());
          },
        }),
      },
    ]);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    rootNavigator.offAllNamed(testRoute('/'));
    render(<NavigatorView navigator={rootNavigator} />);
    act(() => void Nav.toNamed(testRoute('/counter')));
    expect(screen.getByRole('alert')).toBeVisible();
    fail = false;
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
      await Promise.resolve();
    });
    expect(screen.getByText('شمارش 0')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    errors.mockRestore();
  });
});
