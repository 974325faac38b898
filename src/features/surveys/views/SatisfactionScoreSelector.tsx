import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { DRAG_SLOP } from '../../../framework';
import { widthFraction } from '../../../ui/kit/size/sizes';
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

/** Each chip's width, a share of the screen's width. */
const CHIP_WIDTH_FRACTION = 0.072;

/**
 * The score under a finger at `x` (the row runs left to right): the chip it is on, or the last chip
 * it has passed in a gap between two; 0 before the first chip, so a drag back past it leaves no score.
 */
export function scoreAtPoint(x: number, chipLefts: readonly number[]): number {
  let score = 0;
  chipLefts.forEach((left, i) => {
    if (x >= left) score = i + 1;
  });
  return score;
}

interface Drag {
  x: number;
  y: number;
  pointerId: number;
  /** Past the slop: a drag, whose click the page drops. */
  moving: boolean;
}

/**
 * Ten chips from 1 (left) to 10, tapped or dragged along by a finger or a mouse; the chips after
 * the score are grey, all ten while there is none. A drag shows the score under the finger as it
 * goes and hands over only the score it ends on, so a finger drawn back past 1 leaves no score
 * without passing through the low scores on its way. Otherwise it shows the score it is given, so a
 * form drawn again shows the score it holds.
 */
export function RatingBar({ value, onChange }: { value: number; onChange: (value: number) => void }) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [dragged, setDragged] = useState<number | null>(null);
  const scoreAt = (x: number) =>
    scoreAtPoint(
      x,
      [...(row.current?.querySelectorAll<HTMLElement>('[data-score]') ?? [])].map((chip) => chip.getBoundingClientRect().left),
    );
  const follow = (e: ReactPointerEvent): boolean => {
    const d = drag.current;
    if (!d || e.pointerId !== d.pointerId) return false;
    // The slop of the page's taps: a press that stays within it is a tap, and its click picks the chip.
    if (!d.moving && (Math.abs(e.clientX - d.x) >= DRAG_SLOP || Math.abs(e.clientY - d.y) >= DRAG_SLOP)) {
      d.moving = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (d.moving) setDragged(scoreAt(e.clientX));
    return d.moving;
  };
  const end = () => {
    drag.current = null;
    setDragged(null);
  };
  const shown = dragged ?? value;
  const chipWidth = widthFraction(CHIP_WIDTH_FRACTION);
  return (
    <div
      ref={row}
      className={styles.bar}
      style={{ '--chip-width': `${chipWidth}px` } as CSSProperties}
      dir="ltr"
      role="group"
      aria-label="امتیاز"
      onPointerDown={(e) => {
        if (e.isPrimary) drag.current = { x: e.clientX, y: e.clientY, pointerId: e.pointerId, moving: false };
      }}
      onPointerMove={follow}
      onPointerUp={(e) => {
        // Where the finger lifts counts too: moves may come thinned out on a busy phone.
        const score = follow(e) ? scoreAt(e.clientX) : undefined;
        end();
        if (score !== undefined && score !== value) onChange(score);
      }}
      // The browser took the gesture for a scroll of the form: the score stays as it was.
      onPointerCancel={end}
    >
      {Array.from({ length: 10 }, (_, i) => i + 1).map((n) => (
        <button
          key={n}
          type="button"
          className={styles.chip}
          data-score={n}
          data-off={n > shown}
          aria-pressed={n <= shown}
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
      />
      <RatingBar value={props.score} onChange={props.onScore} />
    </div>
  );
}
