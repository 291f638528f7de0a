import { readNumber } from './readNumber';

type Amount = number | string | null | undefined;

export interface DailyEarning {
  date: string;
  amount: Amount;
}

/** GET /v1/wallets/me/earnings-summary/: amounts in XAF, as numbers or numeric texts. */
export interface EarningsSummary {
  earnings_this_month: Amount;
  pickups_this_month: Amount;
  earnings_this_week: Amount;
  pickups_this_week: Amount;
  earnings_total: Amount;
  pickups_total: Amount;
  daily_earnings?: DailyEarning[] | null;
  deposits_this_month: Amount;
}

/** An amount as a number; one that is not a number counts as 0, so no figure or bar reads NaN. */
export const earningsAmount = (value: Amount): number => readNumber(value) ?? 0;

const CHART_DAYS = 7;
/** A day with nothing earned still shows a sliver of a bar. */
const MIN_BAR_PERCENT = 4;

export interface EarningsBar {
  date: string;
  amount: number;
  /** Height as a share of the chart, from 4 to 100. */
  percent: number;
}

/** The last seven days of the list, as sent (oldest first), scaled to the largest (at least 1). */
export function weekBars(daily: DailyEarning[] | null | undefined): EarningsBar[] {
  const days = (daily ?? []).slice(-CHART_DAYS).map((day) => ({ date: day.date, amount: earningsAmount(day.amount) }));
  const scale = Math.max(1, ...days.map((day) => day.amount));
  return days.map((day) => ({ ...day, percent: Math.max(MIN_BAR_PERCENT, (day.amount / scale) * 100) }));
}
