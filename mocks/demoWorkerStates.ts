/**
 * The demo worker's named states. One worker cannot be in every state at once: the demo's control
 * page ("/__kit") picks one, kept in localStorage so that it holds from the next start on, and the
 * handlers answer as the back office answers such a worker. Tests and unit runs keep the first.
 */
export const DEMO_WORKER_STATES = [
  {
    name: 'underReview',
    title: 'پرونده در حال بررسی',
    description: 'کارگر فعال با پرونده در حال بررسی و مصاحبه پیش رو؛ پیشنهادهای کار تکمیل پرونده را می خواهند.',
  },
  {
    name: 'readyToWork',
    title: 'آماده کار',
    description: 'مصاحبه انجام شده: پیشنهادها پذیرفته می شوند، مرخصی ها در حساب باز می شوند و سفارش های ورود و خروج در کارهای من هستند.',
  },
  {
    name: 'preRegistered',
    title: 'پیش ثبت نام تکمیل شده',
    description: 'هنوز فعال نشده: شروع برنامه صفحه پایان پیش ثبت نام و از آنجا فعالسازی حساب را نشان می دهد.',
  },
] as const;

export type DemoWorkerState = (typeof DEMO_WORKER_STATES)[number]['name'];

export const DEMO_WORKER_STATE_KEY = 'backOffice.workerState';

function isState(name: unknown): name is DemoWorkerState {
  return DEMO_WORKER_STATES.some((s) => s.name === name);
}

/** The state the demo's control page picked; the first one when none was picked. */
export function demoWorkerState(): DemoWorkerState {
  let stored: string | null = null;
  try {
    stored = globalThis.localStorage?.getItem(DEMO_WORKER_STATE_KEY) ?? null;
  } catch {
    // No storage to read: the first state.
  }
  return isState(stored) ? stored : DEMO_WORKER_STATES[0].name;
}

/** Keeps the state for the next start. A name that is not a state is refused. */
export function chooseDemoWorkerState(name: string): boolean {
  if (!isState(name)) return false;
  globalThis.localStorage?.setItem(DEMO_WORKER_STATE_KEY, name);
  return true;
}
