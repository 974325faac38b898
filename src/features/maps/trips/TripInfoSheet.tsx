/*
 * Shows one trip as a sheet: status line, a ring and count for how full the car is, the car's
 * description and a tile with a call button for each passenger. The sheet works only from the trip
 * it is given and keeps no state. The number of group members and the capacity become a ratio, the
 * ratio picks the colours, and both feed the ring. A tap on a call button leaves through the
 * platform's URL launcher.
 */
import { container } from '../../../framework';
import type { TransportTripModel, TripGroupMemberModel } from '../../../data/models/records/TransportTripModel';
import { UrlLauncherToken } from '../../../platform/urlLauncher/UrlLauncher';
import { Icon } from '../../../ui/kit/Icon';
import { ExpandableSectionTile } from '../../../ui/kit/pickers/ExpandableSectionTile';
import { ExpandableText } from '../../../ui/kit/pickers/ExpandableText';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import styles from './TripInfoSheet.module.css';

export const TripInfoTexts = {
  title: 'اطلاعات سفر',
  status: 'وضعیت سفر: ',
  waiting: 'در انتظار درخواست سرویس',
  passengers: 'تعداد مسافر',
  persons: ' نفر ',
  members: 'اطلاعات مسافرها',
  leader: 'سر گروه',
  call: 'تماس',
} as const;

/** Statuses before 3 are the trip's early steps: the service has not been asked for yet. */
export function tripStatusText(trip: Pick<TransportTripModel, 'transportationTripStatusType' | 'transportationTripStatusTypeTitle'>): string {
  // The status title is used from 3 on: status 2 reads as waiting, status 3 shows the title that
  // came with the trip. The prefix ends in a space, so the two parts join without another.
  return TripInfoTexts.status + (trip.transportationTripStatusType >= 3 ? trip.transportationTripStatusTypeTitle : TripInfoTexts.waiting);
}

/** How full the car is: members over capacity, or the member count itself when no capacity is set. */
export function fillRatio(members: number, capacity: number): number {
  // The zero check keeps an empty group without capacity at 0; 0 / 0 would be NaN, which would
  // also spoil the ring's dash length.
  return capacity === 0 ? members : members / capacity;
}

/**
 * Two separate colours, because ring and count change at different ratios.
 */
export interface FillColours {
  ring: string;
  count: string;
}

/** Green when full, yellow from half, orange below; the count turns red at half or less. */
export function fillColours(ratio: number): FillColours {
  // Half itself belongs to the yellow ring but still to the red count: 2 of 4 gives 0.5, which
  // passes >= 0.5 here and fails > 0.5 below. 3 of 4 gives 0.75, a yellow ring with a black count.
  const ring = ratio === 1 ? '#12B76A' : ratio >= 0.5 ? '#F5DD00' : '#F58461';
  return { ring, count: ratio > 0.5 ? '#000000' : '#F04438' };
}

const RING_SIZE = 20;
const RING_WIDTH = 3;

function FillRing({ ratio, colour }: { ratio: number; colour: string }) {
  // A stroke lies half on each side of its path, so the radius is (20 - 3) / 2 = 8.5 and the outer
  // edge, 8.5 + 1.5 = 10, just touches the drawing's border without being cut.
  const r = (RING_SIZE - RING_WIDTH) / 2;
  const length = 2 * Math.PI * r;
  // The ratio can pass 1, for example 3 members with capacity 0 give 3, and an arc cannot be
  // longer than the circle.
  const shown = Math.max(0, Math.min(1, ratio));
  // The grey circle is the track and the coloured one on top is a single dash. At ratio 0.5 the
  // dash is about 26.7 of a circumference of 53.4; the gap is a full circumference, so no second
  // dash can start. A circle's stroke begins at three o'clock, hence the quarter turn back to
  // begin at the top.
  return (
    <svg width={RING_SIZE} height={RING_SIZE} viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`} aria-hidden="true" data-ring-colour={colour}>
      <circle cx={RING_SIZE / 2} cy={RING_SIZE / 2} r={r} fill="none" stroke="#9CA3AF" strokeWidth={RING_WIDTH} />
      <circle
        cx={RING_SIZE / 2}
        cy={RING_SIZE / 2}
        r={r}
        fill="none"
        stroke={colour}
        strokeWidth={RING_WIDTH}
        strokeDasharray={`${length * shown} ${length}`}
        transform={`rotate(-90 ${RING_SIZE / 2} ${RING_SIZE / 2})`}
      />
    </svg>
  );
}

/**
 * The launcher is looked up at the tap, not when the module loads, and the call is not awaited.
 */
function callMember(phoneNumber: string): void {
  // The launcher opens digit-only numbers; anything else is not handed to the dialler.
  void container.find(UrlLauncherToken).open(`tel:${phoneNumber}`);
}

function MemberTile({ member }: { member: TripGroupMemberModel }) {
  const leader = member.isLeader;
  return (
    <div className={styles.member} style={{ background: leader ? '#00528C' : '#D4F2FF' }} data-leader={leader}>
      <span className={styles.memberName} style={{ color: leader ? '#FFFFFF' : '#000000', fontWeight: leader ? 800 : 600 }}>
        {member.fullName}
      </span>
      {leader && <span className={styles.leader}>{TripInfoTexts.leader}</span>}
      <button type="button" className={styles.call} aria-label={`${TripInfoTexts.call} ${member.fullName}`} onClick={() => callMember(member.phoneNumber)}>
        <Icon font="material" code={0xe126} size={22} color={leader ? '#FFFFFFFF' : '#FF000000'} />
      </button>
    </div>
  );
}

/** The trip of a leg: its status, how full the car is, the car and the passengers. */
export function TripInfoSheet({ trip }: { trip: TransportTripModel }) {
  // The count comes from the member list itself, so the number, the ring and the tiles below
  // cannot disagree.
  const members = trip.groupMembers.length;
  const ratio = fillRatio(members, trip.capacity);
  const colours = fillColours(ratio);
  // An empty car description leaves out its whole box. Index keys suffice for the members because
  // the open sheet keeps the trip it was given, so the tiles are not reordered.
  return (
    <div className={styles.sheet} data-testid="trip-info">
      <SheetHeader
        title={TripInfoTexts.title}
        description={tripStatusText(trip)}
        descriptionStyle={{ color: '#FF00528C', fontSize: 14, fontWeight: 600 }}
      />
      <div className={styles.body}>
        <div className={styles.greyBox}>
          <div className={styles.row}>
            <FillRing ratio={ratio} colour={colours.ring} />
            <span className={styles.label}>{TripInfoTexts.passengers}</span>
            <span className={styles.count} style={{ color: colours.count }} data-count>
              {members}
              {TripInfoTexts.persons}
            </span>
          </div>
        </div>
        {trip.carSpecifications !== '' && (
          <div className={styles.greyBox} data-car>
            <ExpandableText text={trip.carSpecifications} style={{ fontSize: 12, fontWeight: 500, color: '#000000' }} />
          </div>
        )}
        <ExpandableSectionTile title={TripInfoTexts.members} startsOpen>
          <div className={styles.members}>
            {trip.groupMembers.map((m, i) => (
              <MemberTile key={i} member={m} />
            ))}
          </div>
        </ExpandableSectionTile>
      </div>
    </div>
  );
}
