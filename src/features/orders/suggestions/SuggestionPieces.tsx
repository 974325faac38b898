/*
 * Draws the parts that a suggestion's card and its sheet have in common: the header line, the
 * places-left circle and the countdown to the answer deadline. A look name picks the colours, the
 * label and whether the countdown's icon can be tapped. CapacityDeadlineBox joins the circle, the
 * countdown and the note, and works out which of them the record has data for.
 */
import { useEffect, useState } from 'react';
import { Icon } from '../../../ui/kit/Icon';
import { SlidingCountdown } from '../../../ui/kit/shared/countdown/SlidingCountdown';
import { capacityRatio, deadlineOf, personsText, SuggestionTexts, timeLeft } from './suggestionTexts';
import styles from './suggestions.module.css';

/** The card's and the sheet's colours of the places-left circle: above half, and at most half. */
const LOOKS = {
  card: { fullTrack: 'rgba(107, 114, 128, 0.4)', fullArc: '#000', lowTrack: 'rgba(244, 67, 54, 0.4)', lowArc: '#f44336' },
  sheet: { fullTrack: '#9ca3af', fullArc: '#000', lowTrack: '#ffc4c0', lowArc: '#f04438' },
} as const;

/**
 * Taken from the keys of LOOKS, so a new look is added there. CapacityDeadlineBox treats every
 * look other than "card" like the sheet.
 */
export type PiecesLook = keyof typeof LOOKS;

/** The company, the group and (where given) the area, with thin dividers. */
export function SuggestionHeaderLine({
  companyName,
  groupName,
  addressSection,
}: {
  companyName: string | null;
  groupName: string | null;
  /** Undefined: the line has no area part (the not-ready card). */
  addressSection?: string | null;
}) {
  // An undefined area leaves its span out, while null keeps an empty one.
  return (
    <div className={styles.headerLine}>
      <span style={{ color: '#f58461' }}>{companyName ?? ''}</span>
      {companyName !== null && companyName !== '' && <span className={styles.vDivider} />}
      <span style={{ color: '#00528c' }}>{groupName ?? ''}</span>
      <span className={styles.vDivider} />
      {addressSection !== undefined && <span style={{ color: '#6b7280' }}>{addressSection ?? ''}</span>}
    </div>
  );
}

function CapacityCircle({ ratio, look }: { ratio: number; look: PiecesLook }) {
  const colours = LOOKS[look];
  // Exactly half counts as low. The persons text in CapacityDeadlineBox uses the same limit, so
  // the two must change together.
  const full = ratio > 0.5;
  // With a stroke of 3 the ring reaches 8.5 + 1.5 = 10, just inside the 20-wide box.
  const r = 8.5;
  const length = 2 * Math.PI * r;
  // Keeps the arc between empty and a full turn when the ratio lies outside 0 to 1. At 0.25 the
  // dash is about 13.4 of the 53.4 circumference; the gap is a whole circumference, so no second
  // dash appears. The rotation makes the arc start at the top.
  const shown = Math.min(1, Math.max(0, ratio));
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" data-ratio={ratio}>
      <circle cx={10} cy={10} r={r} fill="none" stroke={full ? colours.fullTrack : colours.lowTrack} strokeWidth={3} />
      <circle
        cx={10}
        cy={10}
        r={r}
        fill="none"
        stroke={full ? colours.fullArc : colours.lowArc}
        strokeWidth={3}
        strokeDasharray={`${shown * length} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

/** The tooltip icon of the card's countdown: a tap shows the note, a second tap hides it. */
function BroadcastNote() {
  const [open, setOpen] = useState(false);
  // Listens only while the note is open, so a press anywhere else closes it, the note's own text
  // included. The cleanup removes the listener on closing and on unmount.
  useEffect(() => {
    if (!open) return;
    const close = () => setOpen(false);
    window.addEventListener('pointerdown', close);
    return () => window.removeEventListener('pointerdown', close);
  }, [open]);
  // The button stops its own pointerdown from reaching the window. Otherwise the press would close
  // the note and the click that follows would toggle it open again.
  return (
    <span className={styles.noteAnchor}>
      <button
        type="button"
        className={styles.plainIcon}
        aria-label="راهنمای زمان"
        aria-expanded={open}
        onClick={(e) => {
          // Keeps the tap from also triggering click handlers of the elements around the icon.
          e.stopPropagation();
          setOpen((v) => !v);
        }}
        onPointerDown={(e) => e.stopPropagation()}
      >
        <Icon font="icomoon" code={0xe944} size={18} color="#FF6B7280" />
      </button>
      {open && (
        <span role="tooltip" className={styles.tooltip}>
          {SuggestionTexts.broadcastNote}
        </span>
      )}
    </span>
  );
}

/**
 * The places left (circle and persons text) and the time left to answer, each shown only when
 * the record carries what it needs.
 */
export function CapacityDeadlineBox({
  capacity,
  remainingCapacity,
  responseDeadLine,
  look,
}: {
  capacity: number | null;
  remainingCapacity: number | null;
  responseDeadLine: string | null;
  look: PiecesLook;
}) {
  // Deadline and time left are taken once, on mount, so a re-render hands the countdown the same
  // starting value. A changed deadline is not picked up by a mounted box; showing another record
  // needs a new instance, for example through its key.
  const [deadline] = useState(() => deadlineOf(responseDeadLine));
  const [left] = useState(() => (deadline ? timeLeft(deadline) : 0));
  // Tests for null, not truthiness, so a remaining capacity of 0 is still shown.
  const hasCapacity = capacity !== null && remainingCapacity !== null;
  if (!hasCapacity && !deadline) return null;
  // The 0 is never drawn, since the ratio is used only where hasCapacity holds.
  const ratio = hasCapacity ? capacityRatio(capacity, remainingCapacity) : 0;
  return (
    <div className={styles.capacityBox}>
      {hasCapacity && (
        <span className={styles.capacity} data-testid="capacity">
          <CapacityCircle ratio={ratio} look={look} />
          <span>{look === 'card' ? SuggestionTexts.remainingCapacity : SuggestionTexts.remainingCapacitySheet}</span>
          <span data-testid="persons" style={{ color: ratio > 0.5 ? '#000' : '#f04438' }}>
            {personsText(capacity)}
          </span>
        </span>
      )}
      {deadline && (
        <span className={styles.deadline}>
          <span className={styles.countdownBox} data-testid="deadline">
            <SlidingCountdown remainingMs={left} units={['days', 'hours', 'minutes', 'seconds']} />
          </span>
          {look === 'card' ? <BroadcastNote /> : <Icon font="icomoon" code={0xe941} size={18} color="#FF6B7280" />}
        </span>
      )}
    </div>
  );
}
