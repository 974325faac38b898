import { lazy, Suspense, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { DailyIncomeModel } from '../../../data/models/records/FinanceRecords';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { DotLabel } from '../../../ui/kit/shared/feature/DotLabel';
import { widthFraction } from '../../../ui/kit/size/sizes';
import type { IncomePoint } from './IncomeLine';
import styles from './IncomeChart.module.css';

const IncomeLine = lazy(() => import('./IncomeLine'));

export const IncomeChartTexts = {
  title: 'درآمد 30 روز گذشته شما',
  caption: 'نمای کلی نوسان و وضعیت درآمدی شما در 30 روز گذشته',
} as const;

/** One point per day in the server's order; a day without income counts as 0. */
export function incomePoints(list: readonly DailyIncomeModel[]): IncomePoint[] {
  return list.map((day, i) => ({ x: i, y: day.income ?? 0 }));
}

/** The period's total with the currency word. */
export function incomeTotalText(list: readonly DailyIncomeModel[]): string {
  return `${formatMoney(list.reduce((sum, day) => sum + (day.income ?? 0), 0))} ریال`;
}

/**
 * The box's width while it is on screen. A page under another one is not drawn (no size): the
 * width it last had stays, so the chart is neither drawn at no size nor laid out again.
 */
function useShownWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      if (w > 0) setWidth(w);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/**
 * The card of the worker's income of the last 30 days: title and total; with two days or more the
 * line of the daily values and the caption. The chart is laid out left to right inside the page,
 * so the first day stands at the left and the value labels on the left side.
 */
export function IncomeChart({ incomes }: { incomes: readonly DailyIncomeModel[] }) {
  const box = useRef<HTMLDivElement>(null);
  const width = useShownWidth(box);
  const points = incomePoints(incomes);
  if (points.length === 0) return <div style={{ width: 0, height: 0 }} />;
  return (
    <section className={styles.card} style={{ width: widthFraction(1) - 20 }} aria-label={IncomeChartTexts.title}>
      <div className={styles.header}>
        <DotLabel text={IncomeChartTexts.title} style={{ fontSize: 15, fontWeight: 700 }} color="#FF00528C" />
        <span className={styles.total}>{incomeTotalText(incomes)}</span>
      </div>
      {points.length >= 2 && (
        <>
          <div ref={box} dir="ltr" className={styles.chart} data-testid="income-chart" style={{ minHeight: width > 0 ? width / 1.7 : undefined }}>
            {/* The chart library comes in a chunk of its own when a line is to be drawn. */}
            {width > 0 && (
              <Suspense fallback={<div style={{ aspectRatio: 1.7 }} aria-busy="true" />}>
                <IncomeLine points={points} width={width} />
              </Suspense>
            )}
          </div>
          <p className={styles.caption}>{IncomeChartTexts.caption}</p>
        </>
      )}
    </section>
  );
}
