/*
 * Checks the conversion between stored dollars and local fees, with the rate given as local units
 * per dollar. Showing multiplies and rounds down; typing divides and rounds up.
 */
import {
  DEFAULT_EXCHANGE_RATE,
  dollarsFromLocal,
  dollarsShown,
  exchangeRateOf,
  localFromDollars,
} from './fees';

describe('fee conversion', () => {
  test.each([
    [{ rate: 0.709 }, 0.709],
    [{ rate: 0 }, DEFAULT_EXCHANGE_RATE],
    [{}, DEFAULT_EXCHANGE_RATE],
    [undefined, DEFAULT_EXCHANGE_RATE],
    [{ rate: '3.75' }, 3.75],
  ])('the rate of %j is %s', (currency, rate) => {
    expect(exchangeRateOf(currency)).toBe(rate);
  });

  // 25 dollars times 0.709019 is about 17.73, shown as 17. No fees and 0 both give an empty text.
  test.each([
    [10, '7'],
    [25, '17'],
    [0, ''],
    [null, ''],
    [12.5, '8'],
  ])('stored dollars %j show %j in local currency (rounded down)', (dollars, local) => {
    expect(localFromDollars(dollars, DEFAULT_EXCHANGE_RATE)).toBe(local);
  });

  // 20 divided by 0.709019 is about 28.2, so 29. Only the leading number counts, hence "20abc"
  // gives the same.
  test.each([
    ['7', '10'],
    ['17', '24'],
    ['20', '29'],
    ['٢٠', '29'],
    ['', ''],
    ['abc', ''],
    ['20abc', '29'],
  ])('typed local %j gives %j dollars (rounded up)', (local, dollars) => {
    expect(dollarsFromLocal(local, DEFAULT_EXCHANGE_RATE)).toBe(dollars);
  });

  // A tiny amount is taken off before rounding up, so a result a hair above 10 stays 10.
  test('a whole conversion does not gain a dollar from rounding noise', () => {
    expect(dollarsFromLocal('5', 0.5)).toBe('10');
    expect(dollarsFromLocal(localFromDollars(10, 0.5), 0.5)).toBe('10');
  });

  test('loaded dollars with decimals are rounded up in the dollar field', () => {
    expect([dollarsShown(10), dollarsShown(12.2), dollarsShown(0), dollarsShown(undefined)]).toEqual([
      '10',
      '13',
      '',
      '',
    ]);
  });
});
