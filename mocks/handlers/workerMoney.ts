// The whole module: Node's ES loader sees only some of this CommonJS package's names.
import jalaali from 'jalaali-js';

/*
 * The demo worker's money: one set of records, from which the income list and its chart, the
 * business tab's income of the month, the wallet's transactions and the wallet's balance are all
 * answered, so that what one page shows of the worker's money another shows the same.
 *
 * A working day pays its wage in the evening, a mission reward and a deduction land on their own
 * days, and each evening the wallet sends what the day left above its standing balance to the
 * worker's bank account. The records read the clock: today's work is not paid yet, so "the last
 * 30 days" are the 30 days before today.
 */

/** The wallet's standing balance in rials: what every evening's transfer to the bank leaves in it. */
export const WALLET_BALANCE = 3_000_000;

/** Wages of a 30-day round, keyed by the calendar day: any 30 days in a row hold these wages, four days off among them. */
const WAGE_ROUND = [
  1850000, 2100000, 0, 1850000, 2400000, 1950000, 1950000, 0, 2200000, 1850000, 2650000, 1250000, 1900000, 2100000, 2100000,
  0, 2350000, 1850000, 1950000, 2800000, 2100000, 1850000, 1250000, 0, 2450000, 1900000, 2150000, 2050000, 1950000, 2300000,
];

/** Mission rewards paid on their days of the round, working days both. */
const REWARDS: Readonly<Record<number, number>> = { 11: 1_250_000, 26: 1_250_000 };

/** Deductions taken on their days of the round, each on a working day that pays more than it takes. */
const DEDUCTIONS: Readonly<Record<number, { amount: number; description: string }>> = {
  4: { amount: 300_000, description: 'کسر بابت قسط لباس کار' },
  18: { amount: 150_000, description: 'کسر بابت جریمه تاخیر' },
  28: { amount: 300_000, description: 'کسر بابت قسط لباس کار' },
};

export const MoneyTexts = {
  wage: 'واریز کارکرد روزانه',
  reward: 'واریز جایزه ماموریت',
  transfer: 'انتقال به حساب بانکی',
} as const;

export type MoneyKind = 'reward' | 'deduction' | 'wage' | 'transfer';

/** One movement of the wallet, with the balance it left. */
export interface MoneyRecord {
  at: Date;
  kind: MoneyKind;
  amount: number;
  description: string;
  /** The wallet's balance after it. */
  balance: number;
}

/** The local calendar day of a moment, counted in days: the round's clock. */
function dayNumber(at: Date): number {
  return Math.round(Date.UTC(at.getFullYear(), at.getMonth(), at.getDate()) / 86_400_000);
}

const placeInRound = (day: Date) => ((dayNumber(day) % WAGE_ROUND.length) + WAGE_ROUND.length) % WAGE_ROUND.length;

const two = (n: number) => String(n).padStart(2, '0');

/** "1403/05/10 20:00": a local moment as the back office writes a transaction's date and time. */
export function persianMoment(moment: Date): string {
  const { jy, jm, jd } = jalaali.toJalaali(moment);
  return `${jy}/${two(jm)}/${two(jd)} ${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

const at = (day: Date, hour: number, minute: number) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);

/** What a day earned: its wage, and the mission reward paid on it. */
export function dayIncome(day: Date): { work: number; mission: number } {
  const place = placeInRound(day);
  return { work: WAGE_ROUND[place], mission: REWARDS[place] ?? 0 };
}

/**
 * A day's movements, oldest first: the reward at 10:00, a deduction at 12:00, the wage at 20:00 and,
 * at 23:30, the transfer of what the day left above the standing balance. A day off has none.
 */
export function dayRecords(day: Date): MoneyRecord[] {
  const { work, mission } = dayIncome(day);
  const deduction = DEDUCTIONS[placeInRound(day)];
  const records: MoneyRecord[] = [];
  let balance = WALLET_BALANCE;
  const add = (moment: Date, kind: MoneyKind, amount: number, description: string) => {
    balance += kind === 'reward' || kind === 'wage' ? amount : -amount;
    records.push({ at: moment, kind, amount, description, balance });
  };
  if (mission > 0) add(at(day, 10, 0), 'reward', mission, MoneyTexts.reward);
  if (deduction) add(at(day, 12, 0), 'deduction', deduction.amount, deduction.description);
  if (work > 0) add(at(day, 20, 0), 'wage', work, MoneyTexts.wage);
  if (balance !== WALLET_BALANCE) add(at(day, 23, 30), 'transfer', balance - WALLET_BALANCE, MoneyTexts.transfer);
  return records;
}

/** The 30 days before today, oldest first: their money is settled. */
export function lastThirtyDays(now: Date = new Date()): Date[] {
  return Array.from({ length: 30 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - 30 + i));
}

/** The wallet's movements of the last 30 days, newest first. */
export function walletRecords(now: Date = new Date()): MoneyRecord[] {
  return lastThirtyDays(now).flatMap(dayRecords).reverse();
}

/** What the days of a Jalali month before today earned: the workbook's income of that month. */
export function monthIncome(year: number, month: number, now: Date = new Date()): { work: number; mission: number } {
  const today = dayNumber(now);
  let work = 0;
  let mission = 0;
  for (let day = 1; day <= jalaali.jalaaliMonthLength(year, month); day++) {
    const { gy, gm, gd } = jalaali.toGregorian(year, month, day);
    const date = new Date(gy, gm - 1, gd);
    if (dayNumber(date) >= today) break;
    const income = dayIncome(date);
    work += income.work;
    mission += income.mission;
  }
  return { work, mission };
}
