/*
 * Draws a titled group of reasons as checkbox chips. It keeps no state: a tap hands the reason to
 * `onToggle`, and a chip changes only when the caller renders again with another `ticked` set.
 */
import type { SurveyAttributeModel } from '../../../data/models/records/SurveyRecords';
import { Icon } from '../../../ui/kit/Icon';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { icomoon } from '../../../ui/kit/shared/style';
import styles from './surveyViews.module.css';

export function SurveyReasonChip({ title, ticked, onTap }: { title: string; ticked: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={ticked} className={styles.reason} onClick={onTap}>
      <span className={styles.box} data-ticked={ticked}>
        {ticked && <Icon {...icomoon(0xe917)} size={12} color="#FFFFFFFF" />}
      </span>
      <span>{title}</span>
    </button>
  );
}

export interface SurveyReasonGroupProps {
  title: string;
  hint: string;
  reasons: readonly SurveyAttributeModel[];
  /**
   * Looked up by object identity, so it must hold the very objects found in `reasons`; an equal
   * copy shows as unticked.
   */
  ticked: ReadonlySet<SurveyAttributeModel>;
  onToggle: (reason: SurveyAttributeModel) => void;
}

export function SurveyReasonGroup({ title, hint, reasons, ticked, onToggle }: SurveyReasonGroupProps) {
  // The index in the key keeps chips apart when ids repeat or are missing: two reasons without an
  // id get `0-` and `1-`.
  return (
    <section aria-label={title}>
      <SectionTitle title={title} titleStyle={{ fontSize: 14, fontWeight: 600, color: '#FF000000' }} subtitle={hint} subtitleStyle={{ fontSize: 11, color: '#FF6B7280' }} />
      <div className={styles.reasons}>
        {reasons.map((reason, i) => (
          <SurveyReasonChip key={`${i}-${reason.id ?? ''}`} title={reason.title ?? ''} ticked={ticked.has(reason)} onTap={() => onToggle(reason)} />
        ))}
      </div>
      <div className={styles.divider} />
    </section>
  );
}
