import type { CSSProperties } from 'react';
import { cssColor } from '../../textStyle';
import { AppButton } from '../buttons/AppButton';
import { AvatarImage } from '../pictures/AvatarImage';
import { TwoToneText } from './TwoToneText';
import { scoreText } from './scoreText';
import styles from './scoreCards.module.css';
import { Arrows } from '../../arrows';

export const ScoreSummaryTexts = {
  days: ' روز همراه دوانتا',
  score: 'امتیاز شما ',
  top: 'برترین ها',
} as const;

export interface ScoreSummaryCardProps {
  daysText: string;
  shadow: boolean;
  fullName: string;
  /** The score as text (a decimal number). */
  score: string;
  scoreLabelColor: string;
  pictureUrl: string;
  /** Opens the rankings. */
  onTop: () => void;
  background?: string;
  nameStyle?: CSSProperties;
  daysColor?: string;
}

/** The worker's own summary: picture, name, days with the company, score and the rankings button. */
export function ScoreSummaryCard({
  daysText,
  shadow,
  fullName,
  score,
  scoreLabelColor,
  pictureUrl,
  onTop,
  background = '#FF00528C',
  nameStyle = { color: '#000', fontSize: 14, fontWeight: 600 },
  daysColor = '#FFFFFFFF',
}: ScoreSummaryCardProps) {
  return (
    <section
      className={styles.summary}
      aria-label="خلاصه امتیاز"
      style={{ background: cssColor(background), boxShadow: shadow ? '0 2px 8px rgba(0, 82, 140, 0.35)' : undefined }}
    >
      <div className={styles.summaryWho}>
        <AvatarImage imageUrl={pictureUrl} width={48} height={48} />
        <div className={styles.column}>
          <span style={nameStyle}>{fullName}</span>
          <TwoToneText color={daysColor} first={daysText} second={ScoreSummaryTexts.days} />
        </div>
      </div>
      <div className={styles.summaryScore}>
        <div className={styles.scoreRow}>
          <span style={{ color: cssColor(scoreLabelColor), fontWeight: 700 }}>{ScoreSummaryTexts.score}</span>
          <span className={styles.scorePill} data-testid="score">
            {scoreText(score)}
          </span>
        </div>
        <AppButton
          label={ScoreSummaryTexts.top}
          fillColor="#FFFFFFFF"
          filled={false}
          icon={Arrows.leadsOn}
          iconColor="#FF00528C"
          height={32}
          labelStyle={{ fontSize: 12, fontWeight: 600, color: '#FF00528C' }}
          onTap={onTop}
        />
      </div>
    </section>
  );
}

/** The pages that show the card, each with its own look. */
export type ScoreSummaryForm = 'business' | 'missions' | 'referral';

interface WorkerTexts {
  fullName: string;
  imageUrl: string;
  starText: string;
  cooperationDaysText: string;
}

/**
 * The card's inputs on each page: the business tab's on the brand blue with a shadow; the
 * missions page's and the leave list's on light grey, "0" days and "0.0" score while unknown;
 * the referral page's on a lighter grey.
 */
export function scoreSummaryCardProps(
  form: ScoreSummaryForm,
  worker: WorkerTexts,
): Omit<ScoreSummaryCardProps, 'onTop'> {
  const common = { fullName: worker.fullName, pictureUrl: worker.imageUrl };
  switch (form) {
    case 'business':
      return {
        ...common,
        daysText: worker.cooperationDaysText,
        score: worker.starText,
        shadow: true,
        background: '#FF00528C',
        scoreLabelColor: '#FFFFFFFF',
        daysColor: '#FFFFFFFF',
        nameStyle: { color: '#fff', fontSize: 14, fontWeight: 600 },
      };
    case 'missions':
      return {
        ...common,
        daysText: worker.cooperationDaysText || '0',
        score: worker.starText || '0.0',
        shadow: false,
        background: '#FFF5F5F5',
        scoreLabelColor: '#FF000000',
        daysColor: '#FF000000',
      };
    case 'referral':
      return {
        ...common,
        daysText: worker.cooperationDaysText,
        score: worker.starText,
        shadow: false,
        background: '#FFF3F4F6',
        scoreLabelColor: '#FF000000',
        daysColor: '#FF000000',
      };
  }
}
