import infoPicture from '../../../../../assets/images/dovanta_service_point_info.svg';
import { LeadServicePointTexts as T } from './LeadServicePointController';
import styles from './LeadServicePoints.module.css';

/** What the company's free commute service is; closed by a drag down or a tap outside. */
export function ServicePointExplanationSheet() {
  return (
    <div className={styles.explanation}>
      <div className={styles.handle} />
      <img src={infoPicture} alt="" className={styles.explanationPicture} />
      <h3 className={styles.explanationTitle}>{T.sheetTitle}</h3>
      <p className={styles.explanationText}>
        {T.sheetTextStart}
        <strong className={styles.explanationBold}>{T.sheetTextBold}</strong>
        {T.sheetTextEnd}
        <br />
        {T.sheetTextMore}
      </p>
    </div>
  );
}
