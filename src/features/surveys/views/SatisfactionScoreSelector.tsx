import { useRef, type PointerEvent as ReactPointerEvent } from 'react';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { NO_CHOICE_TEXT } from '../../../ui/kit/pickers';
import { surveyScoreColor } from '../../../common/surveySummary/surveyScoreColor';
import styles from './surveyViews.module.css';

/** The score question: of the order, of the target before one is chosen, or of the chosen one. */
export function scoreQuestion(chosenName: string | undefined, noun: string): string {
  if (chosenName === undefined) return 'میزان رضایت شما از سفارش چقدر است؟';
  if (chosenName === NO_CHOICE_TEXT) return `میزان رضایت شما از ${noun} انتخاب شده چقدر است؟`;
  return `میزان رضایت شما از واحد${chosenName} چقدر است؟`;
}

/**
 * Ten chips from 1 (left) to 10, tapped or dragged along; the chips after the score are grey.
 * It always shows the score it is given, so a form drawn again shows the score it holds.
 */
export function RatingBar({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; moving: boolean } | null>(null);
  const scoreAt = (x: number): number | undefined => {
    const chips = row.current ? [...row.current.querySelectorAll<HTMLElement>('[data-score]')] : [];
    let best: number | undefined;
    let distance = Infinity;
    for (const chip of chips) {
      const box = chip.getBoundingClientRect();
      const d = Math.abs(x - (box.left + box.width / 2));
      if (d < distance) {
        distance = d;
        best = Number(chip.dataset.score);
      }
    }
    return best;
  };
  const take = (e: ReactPointerEvent) => {
    const score = scoreAt(e.clientX);
    if (score !== undefined && score !== value) onChange(score);
  };
  return (
    <div
      ref={row}
      className={styles.bar}
      dir="ltr"
      role="group"
      aria-label="امتیاز"
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, moving: false };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        // A tap stays a tap (its click reaches the chip); a drag follows the pointer off the row.
        if (!d.moving && Math.abs(e.clientX - d.x) > 4) {
          d.moving = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        if (d.moving) take(e);
      }}
      onPointerUp={() => (drag.current = null)}
      onPointerCancel={() => (drag.current = null)}
    >
      {Array.from({ length: 10 }, (_, i) => i + 1).map((n) => (
        <button
          key={n}
          type="button"
          className={styles.chip}
          data-score={n}
          data-off={value > 0 && n > value}
          aria-pressed={value > 0 && n <= value}
          aria-label={`امتیاز ${n}`}
          style={{ background: surveyScoreColor(n) }}
          onClick={() => {
            if (n !== value) onChange(n);
          }}
        >
          {n}
        </button>
      ))}
    </div>
  );
}

export function SatisfactionScoreSelector(props: { chosenName: string | undefined; noun: string; score: number; onScore: (value: number) => void }) {
  return (
    <div>
      <SectionTitle
        title={scoreQuestion(props.chosenName, props.noun)}
        titleStyle={{ fontSize: 14, fontWeight: 600 }}
        subtitle="از 1 تا 10 بسته به میزان رضایت خود انتخاب کنید."
        subtitleStyle={{ fontSize: 11, color: '#FF6B7280' }}
        accentColor="#FF00528C"
      />
      <RatingBar value={props.score} onChange={props.onScore} />
    </div>
  );
}
