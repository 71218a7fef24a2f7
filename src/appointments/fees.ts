// Fees are typed in the local currency and stored in whole US dollars.
import { arabicNum } from '../core/Digits';

export const DEFAULT_EXCHANGE_RATE = 0.709019;
// Products such as 10 * 0.709019 / 0.709019 come out a hair above a whole number.
const EPSILON = 1e-9;

/** Local units per dollar: the facility's rate, or the default when it has none (or 0). */
export function exchangeRateOf(currency: { rate?: unknown } | null | undefined): number {
  const rate = Number(currency?.rate);
  return Number.isFinite(rate) && rate > 0 ? rate : DEFAULT_EXCHANGE_RATE;
}

function amountOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

/** The local fee shown for stored dollars: dollars times the rate, rounded down; "" without fees. */
export function localFromDollars(visitFees: unknown, rate: number): string {
  const dollars = amountOf(visitFees);
  return dollars === undefined ? '' : String(Math.floor(dollars * rate + EPSILON));
}

/** The stored dollars shown in the dollar field: rounded up; "" without fees. */
export function dollarsShown(visitFees: unknown): string {
  const dollars = amountOf(visitFees);
  return dollars === undefined ? '' : String(Math.ceil(dollars - EPSILON));
}

/**
 * The dollars of a typed local fee: the number the text starts with (Arabic-Indic digits read
 * as Western ones) divided by the rate, rounded up; "" for an empty text or one that is no number.
 */
export function dollarsFromLocal(text: string, rate: number): string {
  const local = parseFloat(arabicNum(text).trim());
  if (!Number.isFinite(local)) return '';
  return String(Math.ceil(local / rate - EPSILON));
}
