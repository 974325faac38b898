/*
 * Renders one stored rating as a card whose head button opens and closes the details. The reasons
 * are split by the same isWeakness test that the answer form's controller module provides, and
 * each group gets its own titled box. Missing values are drawn as empty text, so an incomplete
 * record still gives a card.
 */
import { useState } from 'react';
import type { SurveyAttributeResponseModel } from '../../../data/models/records/SurveyRecords';
import { isWeakness } from '../SurveyAnswerController';
import { surveyScoreColor } from '../../../common/surveySummary/surveyScoreColor';
import styles from './surveyViews.module.css';

export interface SurveyCommentCardProps {
  /**
   * Null or undefined leaves the badge blank but still coloured, while a stored 0 is printed as
   * "0", because only missing values are replaced.
   */
  star: number | null | undefined;
  persianCreateDate: string | null | undefined;
  description: string | null | undefined;
  name: string | null | undefined;
  reasons: readonly SurveyAttributeResponseModel[];
}

/**
 * Keyed by position, which is enough because the rows hold no state; callers leave the box out
 * when there are no reasons, so no title stands alone.
 */
function ReasonBox({ title, colour, reasons }: { title: string; colour: string; reasons: readonly SurveyAttributeResponseModel[] }) {
  return (
    <div className={styles.reasonBox} role="group" aria-label={title}>
      <strong style={{ color: colour, fontSize: 14 }}>{title}</strong>
      {reasons.map((r, i) => (
        <span key={i}>
          <span className={styles.dot} />
          {r.title ?? ''}
        </span>
      ))}
    </div>
  );
}

/** One stored rating, collapsed until tapped: its score, date and name, then its reasons and text. */
export function SurveyCommentCard({ star, persianCreateDate, description, name, reasons }: SurveyCommentCardProps) {
  // Each card keeps its own state, so opening one leaves the others as they are.
  const [open, setOpen] = useState(false);
  // Strengths are whatever is not a weakness, so every reason falls into exactly one box,
  // including one without a kind.
  const strengths = reasons.filter((r) => !isWeakness(r));
  const weaknesses = reasons.filter(isWeakness);
  return (
    <article className={styles.card} aria-label={name ?? undefined}>
      <button type="button" className={styles.cardHead} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className={styles.badge} data-testid="survey-score" style={{ background: surveyScoreColor(star) }}>
          {star ?? ''}
        </span>
        <span style={{ fontSize: 10, color: '#6b7280' }}>{'تاریخ :\u200c '}</span>
        <span style={{ fontSize: 12, fontWeight: 500 }}>{persianCreateDate ?? ''}</span>
        <span style={{ marginInlineStart: 'auto', color: '#00528c', fontSize: 11, fontWeight: 700 }}>{name ?? ''}</span>
      </button>
      {open && (
        <>
          {(strengths.length > 0 || weaknesses.length > 0) && (
            <div className={styles.boxes}>
              {strengths.length > 0 && <ReasonBox title="نقاط قوت" colour="#24DD8C" reasons={strengths} />}
              {weaknesses.length > 0 && <ReasonBox title="نقاط ضعف" colour="#F04438" reasons={weaknesses} />}
            </div>
          )}
          <span style={{ fontSize: 12, fontWeight: 500, color: '#6b7280' }}>توضیحات</span>
          <span style={{ fontSize: 12, fontWeight: 500 }}>{description ?? ''}</span>
        </>
      )}
    </article>
  );
}
