import { CartesianGrid, Line, LineChart, Tooltip, XAxis, YAxis, type DotItemDotProps } from 'recharts';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { smoothCurve } from './smoothCurve';

/** One day of the line: its place from the left and its income. */
export interface IncomePoint {
  x: number;
  y: number;
}

/** The line's curve: smoothness 0.35 through every point, not a monotone one, which flattens the peaks. */
const INCOME_CURVE = smoothCurve(0.35);

/** An invisible mark on each point: the line carries no dots, tests and screen readers find the values. */
function PointMark({ cx, cy, index, value }: DotItemDotProps) {
  return <circle key={index} cx={cx} cy={cy} r={0} data-testid="income-point" data-value={String(value)} />;
}

/**
 * The line of the daily values, laid out left to right at the width its box had on screen; the
 * chart library comes with this file.
 */
export default function IncomeLine({ points, width }: { points: IncomePoint[]; width: number }) {
  return (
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
        formatter={(value) => (typeof value === 'number' ? formatMoney(value) : String(value))}
        labelFormatter={() => ''}
        separator=""
        contentStyle={{ background: '#fff', maxWidth: 120 }}
      />
      <Line
        type={INCOME_CURVE}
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
  );
}
