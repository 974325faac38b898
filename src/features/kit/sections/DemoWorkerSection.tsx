import { useState } from 'react';

export const title = 'کارگر نمایشی';
export const order = 0;

interface WorkerState {
  name: string;
  title: string;
  description: string;
}

/** What the demo's fake back office offers here (demo builds only). */
interface DemoWorkerControl {
  workerStates(): readonly WorkerState[];
  workerState(): string;
  chooseWorkerState(name: string): boolean;
}

function control(): DemoWorkerControl | undefined {
  return (window as unknown as { __backOffice?: DemoWorkerControl }).__backOffice;
}

/**
 * The fake back office's worker, one named state at a time: a choice starts the app again, so the
 * start routing, the account tab and the work lists answer as they do for such a worker.
 */
export default function Section() {
  const [current] = useState(() => control()?.workerState() ?? '');
  const states = control()?.workerStates() ?? [];
  if (states.length === 0) return <p>این بخش فقط در نسخه نمایشی است.</p>;
  return (
    <div role="radiogroup" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {states.map((s) => (
        <button
          key={s.name}
          type="button"
          role="radio"
          aria-checked={s.name === current}
          onClick={() => {
            if (control()?.chooseWorkerState(s.name)) location.replace(`${location.pathname}${location.search}`);
          }}
          style={{ textAlign: 'start', padding: 10, borderRadius: 8, border: s.name === current ? '2px solid #00528c' : '1px solid #d1d5db', background: '#fff' }}
        >
          <b>{s.title}</b>
          <br />
          <span style={{ fontSize: 12, color: '#6b7280' }}>{s.description}</span>
        </button>
      ))}
    </div>
  );
}
