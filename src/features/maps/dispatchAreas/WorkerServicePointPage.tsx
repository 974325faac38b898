/*
 * Draws the worker's dispatch-area screen: a title bar, two tabs, a search field and one of two
 * card lists. The page gets its controller from useController and hands it as `c` to the list view
 * of the selected tab. State lives in the controller as Rx values that useRx reads, so the
 * components here keep none of their own. Taps and typed text travel back as controller calls, and
 * the changed values bring the next render. Both list views choose what to draw in the same order:
 * error, loading, empty, then the cards.
 */
import { useController, useRx } from '../../../framework';
import type { SelectableServicePointModel, WorkerServicePointModel } from '../../../data/models/records/ServicePointModel';
import addIcon from '../../../../assets/svg/add_service_point.svg';
import newIcon from '../../../../assets/svg/service_point_status.svg';
import removeIcon from '../../../../assets/svg/remove_service_point.svg';
import selectedIcon from '../../../../assets/svg/selected_service_point.svg';
import pointIcon from '../../../../assets/svg/service_point.svg';
import showIcon from '../../../../assets/svg/show_service_point.svg';
import { AppBarActions } from '../../../ui/kit/appbar';
import { Icon } from '../../../ui/kit/Icon';
import { SharedTextField } from '../../../ui/kit/shared/fields/SharedTextField';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { CategoryFallbackImage } from '../../../common/CategoryFallbackImage';
import { showServicePointMapSheet } from './ServicePointMapSheet';
import { DispatchAreaTexts } from './dispatchAreaTexts';
import { WorkerServicePointController, type AreaOnMap, type DispatchAreaTab } from './WorkerServicePointController';
import styles from './dispatchAreas.module.css';

/**
 * Both point models pass through here before the map sheet, because their fields may be null and
 * the sheet is given plain values. A null text becomes '' and a null coordinate becomes 0: {
 * title: null, address: 'A', latitude: 35.7, longitude: 51.4 } gives title '' and keeps the rest.
 */
function onMap(p: { title: string | null; address: string | null; latitude: number | null; longitude: number | null }): AreaOnMap {
  return { title: p.title ?? '', address: p.address ?? '', latitude: p.latitude ?? 0, longitude: p.longitude ?? 0 };
}

/**
 * The tabs hold no selection themselves. A tap only calls onAll or onMine, and the highlight moves
 * once the owner passes a new `selected`.
 */
export interface DispatchAreaTabsProps {
  selected: DispatchAreaTab;
  onAll: () => void;
  onMine: () => void;
}

/** The two tabs; the selected one is always the index it is given. */
export function DispatchAreaTabs({ selected, onAll, onMine }: DispatchAreaTabsProps) {
  // Index 0 is the list of all points and 1 the worker's own, the same numbers the page passes to
  // switchDispatchAreaTab and compares when it picks the view. A change to one place must be made
  // in the others too.
  const tab = (index: DispatchAreaTab, label: string, onTap: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected === index}
      className={selected === index ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      onClick={() => onTap()}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.tabs} role="tablist">
      {tab(0, DispatchAreaTexts.allTab, onAll)}
      {tab(1, DispatchAreaTexts.myTab, onMine)}
    </div>
  );
}

/**
 * Left half of both card kinds. `isNew` is optional because the worker's own areas are drawn
 * without it; undefined then draws no badge.
 */
function CardStart({ title, isNew }: { title: string; isNew?: boolean }) {
  return (
    <div className={styles.cardStart}>
      <img src={pointIcon} alt="" width={24} height={24} />
      <span className={styles.cardTitle}>{title}</span>
      {isNew && <img src={newIcon} alt="" height={18} data-new />}
    </div>
  );
}

/**
 * Opens the sheet straight from the tap without going through the controller, so it needs a point
 * already converted by onMap.
 */
function ShowOnMapButton({ point }: { point: AreaOnMap }) {
  return (
    <button type="button" className={styles.iconButton} aria-label={DispatchAreaTexts.showOnMap} onClick={() => showServicePointMapSheet(point)}>
      <img src={showIcon} alt="" width={28} height={28} />
    </button>
  );
}

/**
 * A point that is already selected shows a picture where the add button would be, so onAdd cannot
 * be called from its card. `isNew === true` turns a null or missing mark into false.
 */
export function ServicePointChoiceCard({ point, onAdd }: { point: SelectableServicePointModel; onAdd: () => void }) {
  return (
    <div className={styles.card} data-point={point.id ?? ''}>
      <CardStart title={point.title ?? ''} isNew={point.isNew === true} />
      <div className={styles.cardEnd}>
        <ShowOnMapButton point={onMap(point)} />
        {point.isSelected ? (
          <img src={selectedIcon} alt="" width={28} height={28} data-selected />
        ) : (
          <button type="button" className={styles.iconButton} aria-label={DispatchAreaTexts.add} onClick={() => onAdd()}>
            <img src={addIcon} alt="" width={28} height={28} />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The remove button exists only when the area's canDelete is truthy; otherwise the card offers
 * just the map button.
 */
export function WorkerServicePointCard({ area, onRemove }: { area: WorkerServicePointModel; onRemove: () => void }) {
  return (
    <div className={styles.card} data-area={area.id ?? ''}>
      <CardStart title={area.title ?? ''} />
      <div className={styles.cardEnd}>
        <ShowOnMapButton point={onMap(area)} />
        {area.canDelete && (
          <button type="button" className={styles.iconButton} aria-label={DispatchAreaTexts.remove} onClick={() => onRemove()}>
            <img src={removeIcon} alt="" width={28} height={28} />
          </button>
        )}
      </div>
    </div>
  );
}

function WorkerServicePointSearchView({ c }: { c: WorkerServicePointController }) {
  // The useRx calls stand above the first return because React needs the same hooks in the same
  // order on each render. A hook placed below one of the returns would be skipped while an error
  // or the loader shows.
  const errorText = useRx(c.errorText);
  const loading = useRx(c.loadingAll);
  const shown = useRx(c.shownAllPoints);
  // The error is tested before the loading flag, so as long as errorText holds a text this view
  // stays up, even while a retry is loading.
  if (errorText !== '') return <NoInternetView message={DispatchAreaTexts.offline} onRetry={() => void c.loadAllServicePoints()} />;
  if (loading) return <PageLoadingView />;
  // Tested after loading, so a list that has not arrived yet is not reported as empty.
  if (shown.length === 0) return <CategoryFallbackImage text={DispatchAreaTexts.empty} />;
  // The `void` in onRefresh drops the promise, so PullToRefresh has nothing to wait for. The card
  // keys join id and position: two points without an id get "-0" and "-1" instead of sharing one
  // key.
  return (
    <PullToRefresh onRefresh={() => void c.loadAllServicePoints()} className={styles.list} closeAtOnce>
      <p className={styles.heading} data-count>
        {shown.length}
        {DispatchAreaTexts.found}
      </p>
      {shown.map((p, i) => (
        <ServicePointChoiceCard key={`${p.id ?? ''}-${i}`} point={p} onAdd={() => c.askToAdd(p)} />
      ))}
    </PullToRefresh>
  );
}

/**
 * Same order of choices as the search view, but over two lists that one load call serves.
 */
function WorkerServicePointMyAreasPage({ c }: { c: WorkerServicePointController }) {
  const errorText = useRx(c.errorText);
  const loading = useRx(c.loadingMine);
  const system = useRx(c.shownSystemAreas);
  const added = useRx(c.shownAddedAreas);
  if (errorText !== '') return <NoInternetView message={DispatchAreaTexts.offline} onRetry={() => void c.loadWorkerServicePoints()} />;
  if (loading) return <PageLoadingView />;
  // The fallback needs both lists empty. With no system areas and two added ones, the page shows
  // just the added section.
  if (system.length === 0 && added.length === 0) return <CategoryFallbackImage text={DispatchAreaTexts.empty} />;
  // Gives false for an empty list, which React draws as nothing, so a heading never stands without
  // cards under it.
  const section = (heading: string, areas: WorkerServicePointModel[], kind: string) =>
    areas.length > 0 && (
      <section className={styles.section} data-section={kind}>
        <h2 className={styles.heading}>{heading}</h2>
        {areas.map((a, i) => (
          <WorkerServicePointCard key={`${a.id ?? ''}-${i}`} area={a} onRemove={() => c.askToRemove(a)} />
        ))}
      </section>
    );
  return (
    <PullToRefresh onRefresh={() => void c.loadWorkerServicePoints()} className={styles.list} closeAtOnce>
      {section(DispatchAreaTexts.systemAreas, system, 'system')}
      {section(DispatchAreaTexts.addedAreas, added, 'added')}
    </PullToRefresh>
  );
}

/** "/workerServicePoint": the worker's dispatch areas. */
export default function WorkerServicePointPage() {
  const c = useController(WorkerServicePointController);
  // The tab decides which list view is mounted. The search field sits outside that choice, so it
  // stays in place, with its text in the controller, when the tab changes.
  const tab = useRx(c.tab);
  return (
    <div className={styles.page}>
      <AppBarActions title={DispatchAreaTexts.title} />
      <div className={styles.top}>
        <DispatchAreaTabs selected={tab} onAll={() => c.switchDispatchAreaTab(0)} onMine={() => c.switchDispatchAreaTab(1)} />
        <div style={{ height: 16 }} />
        <SharedTextField
          controller={c.searchText}
          hintText={DispatchAreaTexts.searchHint}
          hintStyle={{ color: '#FF9CA3AF', fontSize: 12, fontWeight: 400 }}
          prefixIcon={<Icon font="icomoon" code={0xe96e} size={18} color="#B36B7280" />}
          fillColor="#1A6B7280"
          borderColor="#00000000"
          borderRadius={16}
          keyboardAction="search"
          label={DispatchAreaTexts.searchHint}
          onChanged={(text) => c.filterDispatchAreas(text)}
        />
      </div>
      <div className={styles.content}>{tab === 1 ? <WorkerServicePointMyAreasPage c={c} /> : <WorkerServicePointSearchView c={c} />}</div>
    </div>
  );
}
