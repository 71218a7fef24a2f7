/*
 * Pins the search form spelling by spelling, then the matching built on it, then the digit
 * conversion by itself. Each block is a table, so a further variant needs one more row.
 */
import { arabicNum } from './Digits';
import { matchesSearch, searchForm } from './searchText';

describe('the search form of a name', () => {
  test.each([
    ['الأردن', 'الاردن'],
    ['إربد', 'اربد'],
    ['آمنة', 'امنه'],
    ['ٱلقدس', 'القدس'],
    ['مستشفى', 'مستشفي'],
    ['مُحَمَّد', 'محمد'],
    ['عـــمّان', 'عمان'],
    ['\u0627\u0653', 'ا'], // alif and madda as two characters
    ['Amman', 'amman'],
    ['٠٧٩١٢٣', '079123'],
    ['۰۷۹۱۲۳', '079123'],
    ['', ''],
  ])('%j reads as %j', (written, form) => {
    expect(searchForm(written)).toBe(form);
  });

  test.each([
    ['الأردن', ['الاردن'], true],
    ['الاردن', ['الأردن'], true],
    ['ساره', ['سارة أحمد'], true],
    ['SAR', ['Sara'], true],
    ['', ['anything'], true],
    ['مصر', ['الأردن', null, undefined], false],
  ])('%j in %j: %s', (search, names, found) => {
    // The names are spread into separate arguments. The last row proves that null and undefined
    // entries are tolerated and do not match a search that has text.
    expect(matchesSearch(search, ...names)).toBe(found);
  });
});

describe('digits typed on any keyboard', () => {
  test.each([
    ['١٢٣', '123'],
    ['۱۲۳', '123'],
    ['+٩٦٢ ۷۹', '+962 79'],
  ])('%j gives %j', (typed, western) => {
    expect(arabicNum(typed)).toBe(western);
  });
});
