/*
 * Draws one mission as a card: a date row on top, a tinted box with title and description, then a
 * bottom line with the reward and a button. The card keeps no state; the button hands the mission
 * and its index back through onOpen, so the parent decides what opening means. The texts and the
 * description fallback are exported because the details page draws them too.
 */
import { Icon } from '../../ui/kit/Icon';
import type { MissionModel } from '../../data/models/records/ScoreMissionRecords';
import { MissionDateRow } from './MissionDateRow';
import styles from './missions.module.css';
import { Arrows } from '../../ui/kit/arrows';

export const MissionCardTexts = {
  description: 'توضیحات',
  noDescription: 'توضیحات ندارد',
  noReward: 'مشخص نشده',
  more: 'جزئیات بیشتر',
} as const;

/** The inner box of the first card is lighter than that of the others. */
export function missionBoxColor(index: number): string {
  return index === 0 ? '#FAFAFA' : '#F3F4F6';
}

/**
 * Takes unknown, so null, undefined, a number or an empty string all give the fallback text, while
 * a string holding only spaces counts as a description and is returned as it is.
 */
export function descriptionText(description: unknown): string {
  return typeof description === 'string' && description !== '' ? description : MissionCardTexts.noDescription;
}

export interface MissionCardProps {
  mission: MissionModel;
  /**
   * Position in the list, counted from zero: 0 picks the #FAFAFA box, 1 and above #F3F4F6.
   */
  index: number;
  onOpen: (mission: MissionModel, index: number) => void;
}

/** One mission of the list: its dates, title, description and reward, and the way to its details. */
export function MissionCard({ mission, index, onOpen }: MissionCardProps) {
  return (
    <article className={styles.card} data-testid="mission-card">
      <MissionDateRow mission={mission} icon />
      <div className={styles.box} data-testid="mission-box" style={{ background: missionBoxColor(index) }}>
        <div className={styles.title}>{mission.title ?? ''}</div>
        <div className={styles.grey}>{MissionCardTexts.description}</div>
        <div className={styles.clamp}>{descriptionText(mission.description)}</div>
      </div>
      <div className={styles.bottom}>
        <div className={styles.chip}>
          <span className={styles.chipSquare} aria-hidden>
            <Icon font="icomoon" code={0xe93a} size={18} color="#FF00528C" />
          </span>
          <span>{mission.rewardType || MissionCardTexts.noReward}</span>
        </div>
        <div className={styles.more}>
          <button type="button" className={styles.roundButton} aria-label={MissionCardTexts.more} onClick={() => onOpen(mission, index)}>
            <Icon {...Arrows.leadsOn} size={20} color="#FFFFFFFF" />
          </button>
          <span>{MissionCardTexts.more}</span>
        </div>
      </div>
    </article>
  );
}
