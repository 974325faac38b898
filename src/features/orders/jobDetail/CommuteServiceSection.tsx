/*
 * Renders a card with one or two buttons from the order's two trip statuses and the controller's
 * two busy flags. It holds no state of its own: the helpers of commuteService turn the status pair
 * into the step label and decide on the group button, and a tap goes straight to the controller. A
 * new step shows once the card is drawn again with changed statuses.
 */
import { useRx } from '../../../framework';
import { Icon } from '../../../ui/kit/Icon';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import type { JobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { CommuteTexts, showsGroupButton, tripStepLabel } from './commuteService';
import type { JobDetailController } from './JobDetailController';
import styles from './jobDetail.module.css';

const LABEL = { color: '#FFFFFFFF', fontSize: 14, fontWeight: 600 } as const;

/** The commute trip of the day: the next step to report and, from the service request on, the group. */
export function CommuteServiceSection({ controller, order }: { controller: JobDetailController; order: JobDetailOrderModel }) {
  // The two flags are separate, so a running status change puts the wait text on the first button
  // only. They change labels alone; `onTap` stays wired while busy.
  const statusBusy = useRx(controller.isTripStatusBusy);
  const groupBusy = useRx(controller.isTripGroupBusy);
  // Both legs go to the helpers together, since the label and the group button depend on the pair.
  const out = order.outboundTripStatus;
  const back = order.returnTripStatus;
  return (
    <section className={`${styles.card} ${styles.commute}`} style={{ marginBlockStart: 16 }} aria-label={CommuteTexts.title}>
      <div className={styles.commuteHeader}>
        <span className={styles.commuteIcon}>
          <Icon font="cupertino" code={62319} size={20} color="#FF000000" />
        </span>
        <div>
          <strong>{CommuteTexts.title}</strong>
          <div className={styles.muted}>{CommuteTexts.subtitle}</div>
        </div>
      </div>
      <div className={styles.commuteButtons}>
        <AppButton
          label={statusBusy ? CommuteTexts.wait : tripStepLabel(out, back)}
          fillColor="#FF0890C9"
          filled
          height={50}
          borderRadius={10}
          labelStyle={LABEL}
          onTap={() => void controller.changeTripStatus()}
        />
        {showsGroupButton(out, back) && (
          <AppButton
            label={groupBusy ? CommuteTexts.wait : CommuteTexts.group}
            fillColor="#FFBA9B76"
            filled
            height={55}
            borderRadius={10}
            labelStyle={LABEL}
            onTap={() => void controller.showTripGroup()}
          />
        )}
      </div>
    </section>
  );
}
