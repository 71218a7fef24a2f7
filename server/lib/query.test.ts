/*
 * Exercises the path of a list request without a server or store: query text becomes nested
 * records, a filter tree becomes a test for records, and the listing helpers sort, page and read
 * expand lists. Most checks are tables whose rows each become a test of their own, so a new case
 * is usually just a new row. The sample records are shared constants, so no test may change them;
 * sorting is done on copies.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { pageOf, parseExpand, sorter } from './listing';
import { compileFilter, FilterError, parseQuery } from './query';

describe('parseQuery', () => {
  // Each row holds a name, the query text and the expected record. The parser builds no arrays, so
  // lists are expected as records keyed 0, 1 and so on, and values stay text even when they look
  // like numbers. A malformed key or escape is expected to survive as typed, not to throw.
  const cases: [string, string, unknown][] = [
    [
      'flat keys, percent-encoded values',
      'expand=staff%2Cpatient&per-page=50',
      { expand: 'staff,patient', 'per-page': '50' },
    ],
    [
      'nested filter as the app writes it',
      'filter[start_date][gte]=2024-05-05%2000%3A00%3A01',
      { filter: { start_date: { gte: '2024-05-05 00:00:01' } } },
    ],
    [
      'an and list keeps its indexes',
      'filter[and][0][first_name][like]=sa&filter[and][1][status]=pending',
      { filter: { and: { 0: { first_name: { like: 'sa' } }, 1: { status: 'pending' } } } },
    ],
    [
      'an empty and member leaves a gap (two & side by side)',
      'filter[and]&&filter[and][1][status]=pending',
      { filter: { and: { 1: { status: 'pending' } } } },
    ],
    ['dotted names stand as written', 'f[x.y][like]=ab', { f: { 'x.y': { like: 'ab' } } }],
    ['value text with & and = inside', 'q=a%26b%3Dc', { q: 'a&b=c' }],
    ['"+" is a blank; Arabic text decodes', 'q=%D8%B3%D8%A7%D8%B1%D8%A9+x', { q: 'سارة x' }],
    ['a key without "=" is an empty text', 'flag', { flag: '' }],
    ['a bare "?" query is empty', '', {}],
    ['empty brackets append', 'ids[]=3&ids[]=9', { ids: { 0: '3', 1: '9' } }],
    ['broken brackets keep the key as it is', 'a[b=1&c]d=2', { 'a[b': '1', 'c]d': '2' }],
    ['encoded brackets in keys', 'filter%5Bid%5D=7', { filter: { id: '7' } }],
    ['bad percent escapes stay as typed', 'q=100%', { q: '100%' }],
    ['the later pair wins', 'a=1&a=2&b[c]=1&b=x', { a: '2', b: 'x' }],
  ];
  for (const [name, query, expected] of cases) {
    it(name, () => assert.deepEqual(parseQuery(query), expected));
  }

  it('never writes to a prototype', () => {
    // The three keys try different ways in. The first stops at its first segment, the second
    // leaves filter as an empty record, and the third makes an ordinary own key named constructor,
    // because inherited members are not followed.
    const parsed = parseQuery('__proto__[polluted]=1&filter[__proto__][x]=1&constructor[prototype][y]=1');
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    assert.equal(({} as Record<string, unknown>).y, undefined);
    // Guards the result itself: its prototype must still be the plain one, not a record built from
    // the query.
    assert.equal(Object.getPrototypeOf(parsed), Object.prototype);
  });
});

describe('compileFilter', () => {
  // The records differ where the cases need it. Sequence numbers 12 and 120 both contain "12",
  // record 3 has "sar" only in its surname, record 2 has a phone number without a blank, and
  // record 4 holds pattern characters plus an empty date. Changing a value here can shift the
  // expected ids of several cases.
  const patients = [
    {
      id: 1,
      first_name: 'Sara',
      surname_name: 'Al-Omari',
      fullName: 'Sara Al-Omari',
      sequence_id: 12,
      status: 'pending',
      phone_number: '+962 791234567',
      date_of_birth: '1990-03-07',
      tags: ['a', 'b'],
      insured: true,
      note: null,
    },
    {
      id: 2,
      first_name: 'سارة',
      surname_name: 'الخطيب',
      fullName: 'سارة الخطيب',
      sequence_id: 120,
      status: 'active',
      phone_number: '+962785550000',
      date_of_birth: '2015-11-20',
      tags: [],
      insured: false,
      note: 'x',
    },
    {
      id: 3,
      first_name: 'Omar',
      surname_name: 'Sarani',
      fullName: 'Omar Sarani',
      sequence_id: 3,
      status: 'active',
      phone_number: '+962 771000000',
      date_of_birth: '1975-01-01',
      tags: ['b'],
      insured: false,
      note: null,
    },
    {
      id: 4,
      first_name: '50%_off',
      surname_name: 'Test',
      fullName: '50%_off Test',
      sequence_id: 4,
      status: 'active',
      phone_number: '',
      date_of_birth: '',
      tags: [],
      insured: false,
      note: null,
    },
  ];
  // Filtering keeps the order of the records, so expected ids are listed in ascending order.
  const ids = (filter: unknown) => patients.filter(compileFilter(filter)).map((p) => p.id);

  // Operands are mostly text, as they arrive from a query, while the fields are numbers, flags,
  // lists or null. The gt and lt case shows why types matter: 12 is above 3 as a number, but "12"
  // sorts before "3" as text, so record 1 would be lost. In the date case "1980-1-1" has to be
  // padded before it can be compared with "1990-03-07".
  const cases: [string, unknown, number[]][] = [
    ['no filter passes all', undefined, [1, 2, 3, 4]],
    ['an empty text passes all', '', [1, 2, 3, 4]],
    ['plain value is equality', { status: 'pending' }, [1]],
    ['numbers compare as numbers', { id: '3' }, [3]],
    ['like ignores letter case and matches inside', { surname_name: { like: 'SAR' } }, [3]],
    ['like on Arabic text', { fullName: { like: 'سارة' } }, [2]],
    ['like across Arabic spellings: ha for ta marbuta', { fullName: { like: 'ساره' } }, [2]],
    ['like across Arabic spellings: vowel marks and tatweel', { fullName: { like: 'سَـارَة' } }, [2]],
    ['like on digits of an Arabic keyboard', { phone_number: { like: '٧٨٥٥٥۰۰۰۰' } }, [2]],
    ['like on a number field (the MRN search)', { sequence_id: { like: '12' } }, [1, 2]],
    ['like takes % and _ literally', { first_name: { like: '%_' } }, [4]],
    ['phone digits found with or without a blank', { phone_number: { like: '785550000' } }, [2]],
    [
      'or of three like conditions (the name search)',
      {
        or: {
          0: { first_name: { like: 'sar' } },
          1: { surname_name: { like: 'sar' } },
          2: { fullName: { like: 'sar' } },
        },
      },
      [1, 3],
    ],
    [
      'and with an empty member (the pending chip without search)',
      { and: { 1: { status: 'pending' } } },
      [1],
    ],
    ['and given as an array', { and: [{}, { status: 'active' }, { id: { gte: 3 } }] }, [3, 4]],
    [
      'gte and lte on dates with and without leading zeros',
      { date_of_birth: { gte: '1980-1-1', lte: '2016-01-01 00:00:00' } },
      [1, 2],
    ],
    ['gt and lt on numbers', { sequence_id: { gt: '3', lt: '120' } }, [1, 4]],
    ['in as an indexed record', { id: { in: { 0: '2', 1: '4' } } }, [2, 4]],
    ['in as a comma text', { id: { in: '1,3' } }, [1, 3]],
    ['a list value means in', { status: ['pending', 'none'] }, [1]],
    ['nin and neq', { id: { nin: ['1', '2'] }, status: { neq: 'pending' } }, [3, 4]],
    ['not', { not: { status: 'active' } }, [1]],
    ['flags match "1"/"true"', { insured: '1' }, [1]],
    ['null matches the text "null"', { note: 'null' }, [1, 3, 4]],
    ['a list field matches any element', { tags: 'b' }, [1, 3]],
    ['an empty or passes all', { or: {} }, [1, 2, 3, 4]],
    ['a missing field matches nothing', { nothing: { like: 'a' } }, []],
  ];
  for (const [name, filter, expected] of cases) {
    // The filter is compiled inside the test, so a refused one fails its own case and leaves the
    // rest of the table running.
    it(name, () => assert.deepEqual(ids(filter), expected));
  }

  it('dotted names walk into related records', () => {
    const rows = [
      { id: 1, patient: { fullName: 'Sara Al-Omari' } },
      { id: 2, patient: { fullName: 'Omar' } },
    ];
    // The rows have no key spelled "patient.fullName", so the lookup has to walk from patient to
    // its fullName.
    assert.deepEqual(
      rows.filter(compileFilter({ 'patient.fullName': { like: 'sara' } })).map((r) => r.id),
      [1],
    );
  });

  // Each row reaches a different check: the operator set, the field name pattern, the shape of the
  // whole filter, the list reader and the single-value operand.
  const refused: [string, unknown][] = [
    ['an unknown operator', { first_name: { regex: '.*' } }],
    ['a field name that is not one', { 'first name': 'x' }],
    ['a filter that is a text', 'status=active'],
    ['an or that is not a list', { or: 'x' }],
    ['a record where a value belongs', { id: { gte: { a: '1' } } }],
  ];
  for (const [name, filter] of refused) {
    // The error class matters as much as the throw: answerRows turns a FilterError into a 422 and
    // passes other errors on.
    it(`refuses ${name}`, () => assert.throws(() => compileFilter(filter), FilterError));
  }
});

describe('paging, sort and expand', () => {
  // With 45 rows, pages of 20 hold 20, 20 and 5. Names start with "a" for odd ids and "b" for even
  // ones, and the row with id 4 is the one without a "when" value.
  const rows = Array.from({ length: 45 }, (_, i) => ({
    id: i + 1,
    name: i % 2 ? `b${i}` : `a${i}`,
    when: i === 3 ? null : i,
  }));

  // The columns are the name, the query, the first and last id on the page, and the page count. An
  // empty pair means a page without rows.
  const pages: [string, Record<string, string>, number[], number][] = [
    ['default page size 20', {}, [1, 20], 3],
    ['page 3 of 20 holds the rest', { page: '3', 'per-page': '20' }, [41, 45], 3],
    ['a page past the end is empty', { page: '4', 'per-page': '20' }, [], 3],
    ['page size is capped at 100', { 'per-page': '500' }, [1, 45], 1],
    ['nonsense falls back to the defaults', { page: 'x', 'per-page': '-3' }, [1, 20], 3],
  ];
  for (const [name, query, [first, last], pageCount] of pages) {
    it(name, () => {
      const { items, meta } = pageOf(rows, query);
      // An empty page has no first item to read, so both sides become an empty list instead of
      // failing on a missing element.
      assert.deepEqual(
        items.length ? [items[0].id, items[items.length - 1].id] : [],
        first === undefined ? [] : [first, last],
      );
      // The counts describe the whole list, so they stay the same for a page past the end.
      assert.equal(meta.pageCount, pageCount);
      assert.equal(meta.totalCount, 45);
    });
  }

  it('sorts newest first with "-id" and keeps missing values last', () => {
    assert.equal(pageOf(rows, { sort: '-id' }).items[0].id, 45);
    // The sort runs on a copy because the rows are shared. The missing value has to stay last even
    // in descending order, where simply reversing an ascending sort would put it first.
    const byWhen = [...rows].sort(sorter('-when') ?? undefined);
    assert.equal(byWhen[byWhen.length - 1].id, 4);
    const byName = [...rows].sort(sorter('name,-id') ?? undefined).map((r) => r.name);
    assert.equal(byName[0], 'a0');
  });

  it('reads expand lists with blanks and dots', () => {
    assert.deepEqual(parseExpand('avatar, facility'), { avatar: {}, facility: {} });
    // "staff" and "staff.user" merge into one entry, and the empty item and the name with a blank
    // inside are dropped without an error.
    assert.deepEqual(parseExpand('staff,staff.user, userPermissions.permission,,bad name'), {
      staff: { user: {} },
      userPermissions: { permission: {} },
    });
  });
});
