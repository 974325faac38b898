import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { CartesianGrid, Line, LineChart, Tooltip, XAxis, YAxis, type DotItemDotProps } from 'recharts';
import type { DailyIncomeModel } from '../../../data/models/records/FinanceRecords';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { DotLabel } from '../../../ui/kit/shared/feature/DotLabel';
import { widthFraction } from '../../../ui/kit/size/sizes';
import styles from './IncomeChart.module.css';

export const IncomeChartTexts = {
  title: 'درآمد 30 روز گذشته شما',
  caption: 'نمای کلی نوسان و وضعیت درآمدی شما در 30 روز گذشته',
} as const;

export interface IncomePoint {
  x: number;
  y: number;
}

/** One point per day in the server's order; a day without income counts as 0. */
export function incomePoints(list: readonly DailyIncomeModel[]): IncomePoint[] {
  return list.map((day, i) => ({ x: i, y: day.income ?? 0 }));
}

/** The period's total with the currency word. */
export function incomeTotalText(list: readonly DailyIncomeModel[]): string {
  return `${formatMoney(list.reduce((sum, day) => sum + (day.income ?? 0), 0))} ریال`;
}

/** An invisible mark on each point: the line carries no dots, tests and screen readers find the values. */
function PointMark({ cx, cy, index, value }: DotItemDotProps) {
  return <circle key={index} cx={cx} cy={cy} r={0} data-testid="income-point" data-value={String(value)} />;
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
            {width > 0 && (
              <LineChart width={width} height={width / 1.7} data={points} margin={{ top: 10, right: 10, bottom: 10, left: 0 }}>
                <CartesianGrid vertical={false} stroke="rgba(158, 158, 158, 0.4)" strokeWidth={1} />
                <XAxis dataKey="x" type="number" domain={['dataMin', 'dataMax']} hide />
                <YAxis
                  orientation="left"
                  width={50}
                  domain={['dataMin', 'dataMax']}
                  tickFormatter={(value: number) => formatMoney(value)}
                  tick={{ fontSize: 12, fontWeight: 700, textAnchor: 'start', dx: -42 }}
                  axisLine={false}
                  tickLine={false}
                />
                <Tooltip
                  formatter={(value) => formatMoney(Number(value))}
                  labelFormatter={() => ''}
                  separator=""
                  contentStyle={{ background: '#fff', maxWidth: 120 }}
                />
                <Line
                  type="monotone"
                  dataKey="y"
                  name=""
                  stroke="#00528C"
                  strokeWidth={3}
                  strokeLinecap="round"
                  dot={PointMark}
                  activeDot={{ r: 4 }}
                  animationDuration={150}
                  animationEasing="linear"
                />
              </LineChart>
            )}
          </div>
          <p className={styles.caption}>{IncomeChartTexts.caption}</p>
        </>
      )}
    </section>
  );
}
