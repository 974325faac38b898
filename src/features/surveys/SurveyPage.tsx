/*
 * Shows the tab switch and, below it, either the form handed in or the paged ratings list, all
 * drawn from the controller's reactive values. Picking a tab calls selectSurveyTab, which also
 * reloads that tab's data, so the page itself starts no load on a switch.
 */
import type { ReactNode } from 'react';
import { useRx } from '../../framework';
import type { SurveyTabsController } from './SurveyTabsController';
import { SurveyListView } from './views/SurveyListView';
import { TwoTabSwitch } from './views/TwoTabSwitch';
import styles from './surveys.module.css';

/** The two tabs of a survey screen: the form, and the worker's ratings. */
export function SurveyPage<Rating>({ controller: c, form, card }: { controller: SurveyTabsController<unknown, Rating>; form: ReactNode; card: (rating: Rating, index: number) => ReactNode }) {
  // Held by the controller, not the page, so that reset() can bring the form back after a rating
  // was sent.
  const tab = useRx(c.surveyTab);
  const ratings = useRx(c.mySurveys);
  const isLoading = useRx(c.isLoading);
  return (
    <div className={styles.page}>
      <div className={styles.top}>
        <TwoTabSwitch selected={tab} onFirst={() => c.selectSurveyTab(0)} onSecond={() => c.selectSurveyTab(1)} label="نظرسنجی" />
      </div>
      <div className={styles.body}>
        {tab === 0 ? (
          form
        ) : (
          <SurveyListView items={ratings} isLoading={isLoading} refresh={c.refresh} onRefresh={() => c.refreshMyRatings()} onLoadMore={() => void c.loadMoreRatings()} card={card} />
        )}
      </div>
    </div>
  );
}
