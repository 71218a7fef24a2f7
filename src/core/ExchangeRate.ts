import { AppSettings } from './AppSettings';
import { formatForServer } from './DateLib';
import { ServiceAddresses } from './ServiceAddresses';
import { Storage } from '../platform/storage';

export const CURRENCY_RATE_KEY = 'currency_rate';

interface RateReply {
  updated_date?: string;
  rates?: Record<string, { rate?: unknown } | undefined>;
}

function rateEntry(reply: RateReply | undefined, currency: string): { rate?: unknown } | undefined {
  const rates = reply?.rates;
  if (!rates || typeof rates !== 'object' || !Object.prototype.hasOwnProperty.call(rates, currency))
    return undefined;
  return rates[currency] ?? undefined;
}

async function readStored(): Promise<RateReply | undefined> {
  try {
    const text = await Storage.getItem(CURRENCY_RATE_KEY);
    const reply = text ? JSON.parse(text) : undefined;
    return reply && typeof reply === 'object' ? reply : undefined;
  } catch {
    return undefined;
  }
}

async function fetchRate(currency: string, callback: (rate: unknown) => void): Promise<void> {
  // No key, no call: the key is a build setting and the client ships none.
  const key = AppSettings.currencyApiKey;
  if (!key) return;
  try {
    const query = `format=json&from=USD&to=${encodeURIComponent(currency)}&amount=1`;
    const answer = await fetch(`${ServiceAddresses.currencyApiBase}/currency/convert?${query}`, {
      method: 'GET',
      headers: { 'X-RapidAPI-Key': key },
    });
    const reply = JSON.parse(await answer.text()) as RateReply;
    await Storage.setItem(CURRENCY_RATE_KEY, JSON.stringify(reply));
    const entry = rateEntry(reply, currency);
    if (entry) callback(entry.rate);
  } catch {
    // Unreachable service or an answer that is not JSON: nothing to report, a stored rate was given already.
  }
}

/**
 * The value of one US dollar in the currency: a stored rate at once, and a fresh one fetched
 * (and stored) when the stored reply is not today's or lacks the currency.
 */
export function getExchangeRate(currency: string, callback: (rate: unknown) => void = () => {}): void {
  void (async () => {
    const stored = await readStored();
    const entry = rateEntry(stored, currency);
    const today = formatForServer(new Date(), 'YYYY-MM-DD');
    const fresh = stored?.updated_date === today && entry !== undefined;
    if (entry) callback(entry.rate);
    if (!fresh) await fetchRate(currency, callback);
  })();
}
