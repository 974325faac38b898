/*
 * Draws the rankings page over a RankingsController, with one tab for the current ranking and one
 * for a month's winners. The page subscribes to the controller's values and hands plain boards
 * down to the podium and the list, which keep no state of their own. Taps and typing go back to
 * the controller, whose loads replace a board and so redraw the page. Profile pictures arrive
 * later and are written into the existing entries, so a row memoised on the identity of its entry
 * would keep showing the old picture.
 */
import type { ReactNode } from 'react';
import { useController, useNav, useRx } from '../../../framework';
import { useCurrentWorker } from '../../../core/session';
import type { RankingEntryModel, RankingModel } from '../../../data/models/records/ScoreMissionRecords';
import { formatThousands } from '../../../ui/kit/format/numbers';
import { validatePersianLetters } from '../../../ui/kit/format/validators';
import { hitArea } from '../../../ui/kit/hitArea';
import { Icon } from '../../../ui/kit/Icon';
import type { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { IconTextRow } from '../../../ui/kit/shared/cards/IconTextRow';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { LoadingOverlay } from '../../../ui/kit/shared/loading/LoadingOverlay';
import { AvatarImage } from '../../../ui/kit/shared/pictures/AvatarImage';
import { ProfileSummaryCard } from '../../../ui/kit/shared/pictures/ProfileSummaryCard';
import noItemsPicture from '../../../../assets/new/non_categorized.png';
import { monthLabel } from '../scores/jalaliMonth';
import { RankingsController, RankingsTexts } from './RankingsController';
import styles from './rankings.module.css';
import { Arrows } from '../../../ui/kit/arrows';

/**
 * Keyed by place, 1 to 3, and the same colours as PLACE_CSS in another notation: after the leading
 * FF, BA 9B 76 in hex is 186, 155, 118. A colour changed here must change there too, or the podium
 * and the list rows stop matching.
 */
const PLACE_COLOURS: Record<number, string> = { 1: '#FFBA9B76', 2: '#FFD1D5DB', 3: '#FFEFAE99' };
const PLACE_CSS: Record<number, string> = { 1: '186, 155, 118', 2: '209, 213, 219', 3: '239, 174, 153' };

/** "07" for the places 1 to 9, the number itself from 10 on. */
export function positionText(position: number): string {
  // Zero and negative values fall outside the padded range and print as they are, so 0 gives "0"
  // and not "00".
  return position >= 1 && position <= 9 ? `0${position}` : String(position);
}

function YourPositionHeader({ imageUrl, fullName, position, bottom }: { imageUrl: string; fullName: string; position: string; bottom: ReactNode }) {
  const nav = useNav();
  return (
    <header className={styles.header}>
      <div className={styles.headerRow}>
        <button type="button" className={styles.plain} style={hitArea(22)} aria-label="بازگشت" onClick={() => nav.back()}>
          <Icon {...Arrows.back} size={22} color="#FF000000" />
        </button>
        <span className={styles.vline} />
        <AvatarImage imageUrl={imageUrl} width={44} height={44} />
        <span className={styles.who}>
          <b>{fullName}</b>
          <span>
            <b className={styles.grey}>{RankingsTexts.position}</b> <b data-testid="your-position">{position}</b>
          </span>
        </span>
      </div>
      {bottom}
    </header>
  );
}

/**
 * Places count from 1 and tops from 0, so place 2 reads tops[1]. With fewer than three entries the
 * missing steps are still drawn, with an empty picture address.
 */
function Podium({ board }: { board: RankingModel }) {
  const tops = board.tops ?? [];
  const step = (place: number) => (
    <ProfileSummaryCard key={place} rank={place} color={PLACE_COLOURS[place]!} avatarUrl={tops[place - 1]?.pictureUrl ?? ''} onTap={() => {}} />
  );
  // Right to left: second, first, third.
  return <div className={styles.podium}>{[2, 1, 3].map(step)}</div>;
}

function RankingLine({ entry, position, end }: { entry: RankingEntryModel; position: number; end: ReactNode }) {
  const place = PLACE_CSS[position];
  // Place 1 fades from rgba(186, 155, 118, 0.3) to the solid colour, while place 4 has no entry in
  // PLACE_CSS and turns grey. The transparent border keeps grey rows the same size as the coloured
  // ones.
  const look = place
    ? { background: `linear-gradient(to right, rgba(${place}, 0.3), rgb(${place}))`, border: `1px solid rgb(${place})` }
    : { background: '#f3f4f6', border: '1px solid transparent' };
  return (
    <li className={styles.row} style={look} aria-label={entry.fullName ?? ''}>
      <b className={styles.place}>{positionText(position)}</b>
      <AvatarImage imageUrl={entry.pictureUrl} width={36} height={36} />
      <span className={styles.name}>{entry.fullName ?? ''}</span>
      {end}
    </li>
  );
}

/**
 * An absent score reads 0. The left-to-right direction keeps a minus sign in front of its digits
 * inside right-to-left text.
 */
export function RankingRow({ entry, position }: { entry: RankingEntryModel; position: number }) {
  return (
    <RankingLine
      entry={entry}
      position={position}
      end={
        <span className={styles.valueBox} style={{ background: 'rgba(255, 255, 255, 0.4)' }} dir="ltr">
          {String(entry.totalScore ?? 0)}
        </span>
      }
    />
  );
}

/**
 * Ends in money instead of points: 2500000 reads 2,500,000 with the currency word after it, and an
 * absent amount reads as zero.
 */
export function RankingTopRow({ entry, position }: { entry: RankingEntryModel; position: number }) {
  return (
    <RankingLine
      entry={entry}
      position={position}
      end={
        <span className={styles.valueBox} style={{ background: '#fff' }}>
          {`${formatThousands(entry.amount ?? 0)} ریال `}
        </span>
      }
    />
  );
}

/**
 * The text and focus objects belong to the controller, so typed text outlives the field when a tab
 * change unmounts it, and the search timer can take the focus away. onSearchChanged searches
 * whatever text it is given, without consulting the validator.
 */
function SearchField({ controller, focus, onChanged }: { controller: TextController; focus: FocusNode; onChanged: (text: string) => void }) {
  return (
    <AppTextField
      controller={controller}
      focusNode={focus}
      hintText={RankingsTexts.searchHint}
      hintStyle={{ color: '#FF8E8E8E', fontSize: 13 }}
      label={RankingsTexts.searchHint}
      keyboardType="text"
      keyboardAction="search"
      fillColor="#FFF9F9F9"
      validator={(text) => validatePersianLetters(text, RankingsTexts.searchEmpty)}
      suffixIcon={<Icon font="material" code={0xe567} size={24} color="#FF00528C" />}
      onChanged={onChanged}
    />
  );
}

function ListArea({ loading, board, winners }: { loading: boolean; board: RankingModel; winners: boolean }) {
  // Checked before the entries, because selectTab empties both boards before loading and the
  // notice for an empty result would otherwise show during the wait.
  if (loading) return <div className={styles.list} />;
  const tops = board.tops ?? [];
  if (tops.length === 0) {
    return (
      <div className={styles.empty}>
        <img src={noItemsPicture} alt="" width={120} />
        <span>{RankingsTexts.empty}</span>
      </div>
    );
  }
  // The number shown is the entry's index plus one, not a field of the entry, so the list has to
  // arrive in rank order. Index keys avoid relying on the user code, which may be absent.
  return (
    // Focusable: the rows hold nothing a keyboard could stop on, and the list scrolls.
    <ol className={styles.list} tabIndex={0}>
      {tops.map((entry, i) =>
        winners ? <RankingTopRow key={i} entry={entry} position={i + 1} /> : <RankingRow key={i} entry={entry} position={i + 1} />,
      )}
    </ol>
  );
}

/** "/bestsWinners": the ranking by score and the winners of a month, the worker's place above. */
export default function RankingsPage() {
  const controller = useController(RankingsController);
  const worker = useCurrentWorker();
  const loading = useRx(controller.isLoading);
  const tab = useRx(controller.tabIndex);
  const ranking = useRx(controller.ranking);
  const winners = useRx(controller.winners);
  // canStepForward is a plain getter over winnersMonth, so this subscription is also what redraws
  // the forward arrow after a month step.
  const month = useRx(controller.winnersMonth);
  const shown = tab === 0 ? ranking : winners;
  // Only null and undefined leave the place blank; a rank of 0 would print as 0.
  const position = shown.yourRank === null || shown.yourRank === undefined ? '' : String(shown.yourRank);

  // A label's index is the tab index that selectTab stores, 0 for the ranking and 1 for the
  // winners, so the order of the labels carries meaning. A tap on the tab already open loads it
  // again with an empty name.
  const tabs = (
    <div className={styles.bottomRow}>
      <div className={styles.titleCell}>
        <IconTextRow title={RankingsTexts.title} icon={{ font: 'icomoon', code: 0xe912 }} titleStyle={{ fontSize: 13, fontWeight: 700 }} />
      </div>
      <div className={styles.tabs} role="tablist">
        {[RankingsTexts.tops, RankingsTexts.winners].map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={tab === i ? styles.tabOn : styles.tab}
            onClick={() => controller.selectTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );

  // One loading flag serves both tabs. The boolean given to onSearchChanged must match its branch,
  // since it chooses the board that the search fills and the field that loses focus. In the
  // current month a gap element stands in for the forward arrow.
  return (
    <LoadingOverlay busy={loading} className={styles.page}>
      <YourPositionHeader imageUrl={worker.imageUrl} fullName={worker.fullName} position={position} bottom={tabs} />
      {tab === 0 ? (
        <div className={styles.tabView} style={{ background: '#ffc4c0' }}>
          <Podium board={ranking} />
          <div className={styles.panel}>
            <SearchField controller={controller.rankingSearch} focus={controller.rankingSearchFocus} onChanged={(t) => controller.onSearchChanged(t, false)} />
            <ListArea loading={loading} board={ranking} winners={false} />
          </div>
        </div>
      ) : (
        <div className={styles.tabView} style={{ background: '#fdeceb' }}>
          <Podium board={winners} />
          <div className={styles.panel}>
            <div className={styles.monthRow}>
              <button type="button" className={styles.plain} aria-label="ماه قبل" onClick={() => controller.stepWinnersMonth(false)}>
                <Icon {...Arrows.previous} size={24} color="#FF000000" />
              </button>
              <b data-testid="winners-month">{monthLabel(month)}</b>
              {controller.canStepForward ? (
                <button type="button" className={styles.plain} aria-label="ماه بعد" onClick={() => controller.stepWinnersMonth(true)}>
                  <Icon {...Arrows.leadsOn} size={24} color="#FF000000" />
                </button>
              ) : (
                <span className={styles.arrowGap} />
              )}
            </div>
            <SearchField controller={controller.winnersSearch} focus={controller.winnersSearchFocus} onChanged={(t) => controller.onSearchChanged(t, true)} />
            <ListArea loading={loading} board={winners} winners />
          </div>
        </div>
      )}
    </LoadingOverlay>
  );
}
