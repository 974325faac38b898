/*
 * Lays out one mission's details from the two models its controller took from the route arguments.
 * The detail's reward type decides which summary tiles appear and how each reward row's value is
 * written. The rows stay hidden until the link flips the controller's switch, which redraws the
 * page through useRx. The close button goes back through the navigator.
 */
import { useController, useNav, useRx } from '../../framework';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { OptionTile } from '../../ui/kit/shared/cards/OptionTile';
import { SheetHeader } from '../../ui/kit/shared/cards/SheetHeader';
import { heightFraction } from '../../ui/kit/size/sizes';
import { HomeInterviewBox } from '../../common/interviewBox/HomeInterviewBox';
import { descriptionText, MissionCardTexts } from './MissionCard';
import { MissionDateRow } from './MissionDateRow';
import { MissionDetailsController, MissionDetailsTexts } from './MissionDetailsController';
import { amountText, rewardRowValueText, RewardType, scoreText } from './rewardRowValueText';
import styles from './missions.module.css';
import { openAccountTab } from '../../common/home/openAccountTab';

/**
 * Shared by the money tile and the reward rows, so that both look alike.
 */
const REWARD_VALUE = { valueFillColor: '#FFF8E9C3', valueStyle: { color: '#FFF79009' } } as const;

/** One mission's dates, text, score and reward, and its reward rows on demand. */
export default function MissionDetailsPage() {
  const controller = useController(MissionDetailsController);
  const nav = useNav();
  // Subscribes to the switch; mission and detail below are read plainly because they don't change
  // during the controller's life.
  const showRows = useRx(controller.showRewardRows);
  const { mission, detail } = controller;
  // The score type shows the score tile, the money type the amount tile, and the combined type
  // shows both with a divider between them. Another value leaves the reward box empty.
  const type = detail.rewardType;
  // Missing details count as no rows. The link is then not drawn, and as the switch starts at
  // false, the rows box stays away too.
  const rows = detail.details ?? [];
  // A vertical spacer sized by a height fraction; flex none keeps it from shrinking or growing
  // inside a flex column.
  const gap = (fraction: number) => <div style={{ height: heightFraction(fraction), flex: 'none' }} />;

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={openAccountTab} />
      <SheetHeader title={MissionDetailsTexts.title} description={MissionDetailsTexts.description} />
      <div className={styles.details}>
        <MissionDateRow mission={mission} />
        {gap(0.02)}
        <div className={styles.title}>{mission.title ?? ''}</div>
        <div className={styles.grey}>{MissionCardTexts.description}</div>
        <div>{descriptionText(mission.description)}</div>
        {gap(0.05)}
        <div className={styles.rewardBox} data-testid="reward-box">
          {type === RewardType.score || type === RewardType.both ? (
            <OptionTile title={MissionDetailsTexts.myScore} value={scoreText(detail.totalScore)} valueFillColor="#FFF5F5F5" />
          ) : null}
          {type === RewardType.both ? <div className={styles.divider} /> : null}
          {type === RewardType.money || type === RewardType.both ? (
            <OptionTile title={MissionDetailsTexts.reward} value={amountText(detail.totalAmount)} {...REWARD_VALUE} />
          ) : null}
        </div>
        {rows.length > 0 ? (
          <button type="button" className={styles.link} onClick={() => controller.toggleRewardRows()}>
            {MissionDetailsTexts.showRewards}
          </button>
        ) : null}
        {showRows ? (
          <div className={styles.rewardBox} data-testid="reward-rows">
            {rows.map((row, i) => (
              <div key={i}>
                {i > 0 ? <div className={styles.divider} /> : null}
                <OptionTile title={row.title ?? ''} value={rewardRowValueText(type, row)} {...REWARD_VALUE} />
              </div>
            ))}
          </div>
        ) : null}
        {gap(0.03)}
        <AppButton label={MissionDetailsTexts.close} filled fillColor="#FF00528C" width="100%" height={55} onTap={() => nav.back()} />
      </div>
    </div>
  );
}
