/*
 * Feeds request data through `serialize` and compares the exact query text, which fixes member
 * order, bracketed names for nested data, and the encoding of values but not of names.
 */
import { serialize } from './serialize';

describe('serialize', () => {
  // Each row holds a title, the data and the expected text. An empty list serializes to '' yet
  // still takes its place in the join, so `{ a: [], b: 1 }` joins '' and 'b=1' into '&b=1'. For
  // the lone surrogate, `encodeURIComponent` alone would throw; it is first replaced by U+FFFD,
  // whose UTF-8 bytes give %EF%BF%BD.
  test.each<[string, unknown, string]>([
    [
      'list query with a nested filter',
      { expand: 'staff,patient', filter: { start_date: { gte: '2024-05-05 00:00:01' } }, 'per-page': 50 },
      'expand=staff%2Cpatient&filter[start_date][gte]=2024-05-05%2000%3A00%3A01&per-page=50',
    ],
    [
      'an and-list inside the filter',
      { filter: { and: [{ start_date: { gte: 'a' } }, { 'patient_time_line.patient_id': 57 }] } },
      'filter[and][0][start_date][gte]=a&filter[and][1][patient_time_line.patient_id]=57',
    ],
    [
      'an or-list of like filters',
      { filter: { or: [{ first_name: { like: 'text' } }, { name_ar: { like: 'نص' } }] } },
      'filter[or][0][first_name][like]=text&filter[or][1][name_ar][like]=%D9%86%D8%B5',
    ],
    ['an in-list', { filter: { id: { in: [3, 9] } } }, 'filter[id][in][0]=3&filter[id][in][1]=9'],
    ['lte beside gte', { f: { d: { gte: 1, lte: 2 } } }, 'f[d][gte]=1&f[d][lte]=2'],
    ['an empty list leaves an empty piece', { a: [], b: 1 }, '&b=1'],
    ['an empty record at the end', { b: 1, a: {} }, 'b=1&'],
    ['null is written as null', { a: null }, 'a=null'],
    ['a member without a value', { a: undefined }, 'a=undefined'],
    [
      'flags and numbers',
      { t: true, f: false, n: 1.5, z: 0, big: 1e21 },
      't=true&f=false&n=1.5&z=0&big=1e%2B21',
    ],
    ['query characters of a value are encoded', { q: 'a&b=c' }, 'q=a%26b%3Dc'],
    ['names are not encoded', { f: { 'x.y': { like: 'ab' } } }, 'f[x.y][like]=ab'],
    ['unreserved marks stay', { q: "-_.!~*'()" }, "q=-_.!~*'()"],
    ['a phone number with +', { phone_number: '+962 79' }, 'phone_number=%2B962%2079'],
    ['a top-level array by index', ['x', 'y'], '0=x&1=y'],
    ['an empty record', {}, ''],
    ['no data at all', undefined, ''],
    ['a lone surrogate is sent as U+FFFD, not thrown', { q: 'a\uD83D' }, 'q=a%EF%BF%BD'],
    ['an emoji stays whole', { q: '😀' }, 'q=%F0%9F%98%80'],
  ])('%s', (_name, data, expected) => {
    expect(serialize(data)).toBe(expected);
  });

  // The prefix is tested for truthiness, so '' yields plain `a` rather than `[a]`.
  test('a prefix names the members; an empty prefix counts as none', () => {
    expect(serialize({ a: 1 }, 'p')).toBe('p[a]=1');
    expect(serialize({ a: 1 }, '')).toBe('a=1');
  });
});
