// The calls of the patient registry screens: editing, archiving, clinical lists, family history,
// reference lists and the data-library and lab-test vocabularies.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { buildServer, type ClinicServer } from './app';
import type { ServerSettings } from './config';

/**
 * `smsCodeMs` is added to `Date.now()` by the code request, so it counts milliseconds: 600_000 is
 * ten minutes. The code and captcha values play no part in these tests, since `as` signs in with
 * e-mail and password.
 */
const settings: ServerSettings = {
  payloadKey: 'kvdevq',
  smsCode: '1234',
  captchaToken: 'local-captcha-token',
  sessionMs: 3600_000,
  smsCodeMs: 600_000,
  origin: 'http://clinic.test:8080',
};
/**
 * Each pair is e-mail, then password, and `as` destructures it in that order. `as const` keeps the
 * role names as a literal union, so a mistyped role fails the type check.
 */
const ACCOUNTS = {
  admin: ['admin@clinic.example', 'Admin1234'],
  doctor: ['doctor@clinic.example', 'Doctor1234'],
  receptionist: ['reception@clinic.example', 'Reception1234'],
} as const;
/**
 * The list mixes separators on purpose of the check below: one comma has no space after it. The
 * name behind that bare comma, `activeImmunizationVaccines`, is later expected in the answer, so
 * the server has to split on commas with or without spaces.
 */
const INFO_EXPAND =
  'avatar, recentMedications, currentMedicalConditions, pastMedicalConditions,activeImmunizationVaccines, allergies, surgicalProcedures, familyHealthHistory';

let app: ClinicServer;
// One server is shared by the whole run. `ready()` lets Fastify finish loading before the first
// `inject`, which passes requests in directly without opening a port.
before(async () => {
  app = buildServer({ testMode: true, settings, webRoot: '/nonexistent' });
  await app.ready();
});
after(() => app.close());
// Tests write to shared data, and others count on the starting rows: one archives patient 1320,
// another edits 1001 and expects `sequence_id` 1. The reset keeps them independent of order, so a
// new test must not rely on rows left by an earlier one.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' });
});

/**
 * Holds the latest token of each role, for a test that must build its own headers. Entries outlive
 * a test, so call `as` first to put a fresh token here.
 */
const tokens = new Map<string, string>();
/**
 * Signs in through the real login route and returns a `call` function bound to that token. A
 * refused login fails at once, with the response body as the message, instead of surfacing later
 * as a puzzling 401 or 403.
 */
async function as(who: keyof typeof ACCOUNTS) {
  const [email, password] = ACCOUNTS[who];
  const res = await app.inject({ method: 'POST', url: '/v2/auth/login', payload: { email, password } });
  assert.equal(res.statusCode, 200, res.body);
  tokens.set(who, res.json().data.accessToken);
  const headers = { authorization: `Bearer ${res.json().data.accessToken}` };
  // The payload is spread in only when given, so a GET carries no body. An empty object is truthy
  // and is therefore sent as `{}`, which the permission and archiving tests use. `r.json()` throws
  // on an answer that is not JSON.
  const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, payload?: object) => {
    const r = await app.inject({ method, url, headers, ...(payload ? { payload } : {}) });
    return { status: r.statusCode, body: r.json(), headers: r.headers };
  };
  return call;
}

/**
 * Keeps the server's order of errors, so the `deepEqual` checks built on it also pin the order in
 * which fields are reported. It works only on error answers, where `data` is an array.
 */
const fields = (body: { data: { field: string }[] }) => body.data.map((e) => e.field);

describe('editing a patient', () => {
  it('stores only the fields sent and answers the record', async () => {
    const call = await as('doctor');
    // Two edge values are meant to pass: a null city beside a set country, and an emergency number
    // that is only the dialling prefix, which must come back exactly as sent.
    const body = {
      email: 'tala@mail.example',
      phone_number: '+962791234567',
      address: 'Rainbow Street 2',
      country_id: 45,
      city_id: null,
      emergency_contact_phone: '+962',
    };
    // One field that is not editable refuses the whole body, although the others are valid. The
    // read that follows still finds the old e-mail, which proves that nothing was stored in part.
    const refused = await call('PUT', '/v2/patients/1001', { ...body, sequence_id: 999 });
    assert.equal(refused.status, 422, 'the running number is not a field of the editors');
    assert.deepEqual(fields(refused.body), ['sequence_id']);
    assert.equal((await call('GET', '/v2/patients/1001?id=1001')).body.data.email, 'tala.1@mail.example');
    const res = await call('PUT', '/v2/patients/1001', body);
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const one = (await call('GET', '/v2/patients/1001?id=1001')).body.data;
    assert.equal(one.email, 'tala@mail.example');
    assert.equal(one.phone_number, '+962791234567');
    assert.equal(one.country_id, 45);
    assert.equal(one.city_id, null);
    assert.equal(one.emergency_contact_phone, '+962');
    assert.equal(one.sequence_id, 1, 'the running number is the server’s');
    assert.equal(one.first_name, 'Tala', 'fields not sent stay as stored');
  });

  it('answers a bad body with 422 and one entry per field, storing nothing', async () => {
    const call = await as('admin');
    // Every field is wrong in its own way: a name of one space, a height in words, a phone number
    // with a trailing letter. `city_id` is a proper number, so its refusal cannot come from the
    // type.
    const res = await call('PUT', '/v2/patients/1001', {
      first_name: ' ',
      gender: 'x',
      email: 'not-mail',
      city_id: 20,
      height: 'tall',
      blood_type: 'O+',
      smoker: 'maybe',
      phone_number: '+962 785753974x',
    });
    assert.equal(res.status, 422);
    // Eight bad fields give eight entries, so checking must go on after the first error.
    assert.deepEqual(fields(res.body), [
      'first_name',
      'gender',
      'email',
      'city_id',
      'height',
      'blood_type',
      'smoker',
      'phone_number',
    ]);
    assert.ok(res.body.data.every((e: { message: string }) => e.message.length > 0));
    // The body asked for gender `x`; reading the old value back shows that the refused edit left
    // the record alone.
    assert.equal((await call('GET', '/v2/patients/1001')).body.data.gender, 'female');
  });

  it('refuses a phone number that another patient of the facility has', async () => {
    const call = await as('doctor');
    const other = (await call('GET', '/v2/patients/1002')).body.data.phone_number as string;
    // `replace` with a string removes only the first space. A stored number that has one is thus
    // sent in a different spelling, and the duplicate check must compare numbers and not raw text.
    const res = await call('PUT', '/v2/patients/1001', { phone_number: other.replace(' ', '') });
    assert.deepEqual(fields(res.body), ['phone_number']);
    const own = (await call('GET', '/v2/patients/1001')).body.data.phone_number as string;
    // Sending a patient's own number back has to pass, so the duplicate check must leave out the
    // patient being edited.
    assert.equal((await call('PUT', '/v2/patients/1001', { phone_number: own })).status, 200);
  });

  it('needs "Patient updates"', async () => {
    const call = await as('receptionist');
    // All four calls send `{}` and must get 403. For the family history this also fixes the order:
    // permission is checked before the body, or the missing fields would give 422.
    for (const [method, url] of [
      ['PUT', '/v2/patients/1001'],
      ['DELETE', '/v2/patients/1001'],
      [
        'POST',
        '/v2/patients/1001/update-clinical-history?type=allergies_ids&expand=allergies&allergies_ids=',
      ],
      ['POST', '/v2/family-health-histories'],
    ] as const) {
      assert.equal((await call(method, url, {})).status, 403, `${method} ${url}`);
    }
  });
});

describe('archiving', () => {
  it('takes the patient off the list and out of reach', async () => {
    const call = await as('admin');
    const res = await call('DELETE', '/v2/patients/1320', {});
    assert.equal(res.status, 200);
    // Sorting by `-id` puts the highest id first, which is where 1320 would show if it were still
    // listed. The total comes from a header and is therefore compared as text.
    const list = await call('GET', '/v2/patients?sort=-id&page=1&per-page=20');
    assert.equal(list.headers['x-pagination-total-count'], '319');
    assert.notEqual(list.body.data[0].id, 1320);
    // An archived patient answers like one that does not exist, and so does a second DELETE:
    // repeating the call gives 404, not another 200.
    assert.equal((await call('GET', '/v2/patients/1320')).status, 404);
    assert.equal((await call('DELETE', '/v2/patients/1320', {})).status, 404);
  });
});

describe('clinical-history lists', () => {
  it('replaces one list from the ids in the query and answers it expanded', async () => {
    const call = await as('doctor');
    // The ids travel twice, in the query and in the body. The vaccine case further down sends an
    // empty body and still works, so the query alone must be enough.
    const res = await call(
      'POST',
      '/v2/patients/1003/update-clinical-history?type=allergies_ids&expand=allergies&allergies_ids=3,9',
      { type: 'allergies_ids', expand: 'allergies', allergies_ids: [3, 9] },
    );
    assert.equal(res.status, 200, JSON.stringify(res.body));
    assert.deepEqual(
      res.body.data.allergies.map((a: { id: number }) => a.id),
      [3, 9],
    );
    // A second read proves that the list was stored and not just echoed. The expand text holds
    // spaces and commas, so it is encoded before it goes into the URL.
    const one = (await call('GET', `/v2/patients/1003?id=1003&expand=${encodeURIComponent(INFO_EXPAND)}`))
      .body.data;
    assert.deepEqual(
      one.allergies.map((a: { name: string; data_library_category_id: number }) => [
        a.name,
        a.data_library_category_id,
      ]),
      [
        ['Dust mites', 1],
        ['Sulfa drugs', 1],
      ],
    );
    assert.ok(Array.isArray(one.activeImmunizationVaccines) && typeof one.familyHealthHistory === 'object');
  });

  it('empties a list with no ids, and refuses ids of another category or an unknown list', async () => {
    const call = await as('doctor');
    const url = (q: string) => `/v2/patients/1003/update-clinical-history?${q}`;
    // A parameter that is present but has no value means "clear the list". It must not be treated
    // as a bad id, which the cases below answer with 422.
    const emptied = await call('POST', url('type=allergies_ids&expand=allergies&allergies_ids='), {
      type: 'allergies_ids',
      allergies_ids: [],
    });
    assert.deepEqual(emptied.body.data.allergies, []);
    const vaccines = await call(
      'POST',
      url(
        'type=active_immunization_vaccines_ids&expand=activeImmunizationVaccines&active_immunization_vaccines_ids=1,12',
      ),
      {},
    );
    assert.deepEqual(
      vaccines.body.data.activeImmunizationVaccines.map((v: { name: string }) => v.name),
      ['BCG', 'Tetanus (Td)'],
    );
    // Each case has one fault: 21 is a number but not an allergy, `x` is no number, and `password`
    // names no list. The last must be reported under `type`, so the query cannot pick an arbitrary
    // field to write.
    const cases: [string, string][] = [
      ['type=allergies_ids&expand=allergies&allergies_ids=21', 'allergies_ids'],
      ['type=allergies_ids&expand=allergies&allergies_ids=x', 'allergies_ids'],
      ['type=password&expand=&password=1', 'type'],
    ];
    for (const [query, field] of cases) {
      const res = await call('POST', url(query), {});
      assert.equal(res.status, 422, query);
      assert.deepEqual(fields(res.body), [field]);
    }
  });
});

describe('family health history', () => {
  it('adds a disease row, refuses a second one for the same disease, and updates it', async () => {
    const call = await as('doctor');
    // Members go in as the array `familyMembers` and come back as one comma-joined text,
    // `family_members`: two entries give `father,sister`.
    const body = { patient_id: 1001, type: 'Diabetes', familyMembers: ['father', 'sister'] };
    const added = await call('POST', '/v2/family-health-histories', body);
    assert.equal(added.status, 201, JSON.stringify(added.body));
    assert.equal(added.body.data.family_members, 'father,sister');
    // The very same body is refused the second time with the error on `type`, because a patient
    // may have one row per disease.
    assert.deepEqual(fields((await call('POST', '/v2/family-health-histories', body)).body), ['type']);
    const id = added.body.data.id;
    // The update repeats the patient and disease of its own row, which must not count as a
    // duplicate. The empty array is stored as an empty text, not as null.
    const changed = await call('PUT', `/v2/family-health-histories/${id}`, { ...body, familyMembers: [] });
    assert.equal(changed.status, 200);
    const one = (await call('GET', '/v2/patients/1001?expand=familyHealthHistory')).body.data;
    // The expanded history is an object keyed by disease name, which works only because a disease
    // cannot occur twice for one patient.
    assert.equal(one.familyHealthHistory.Diabetes.family_members, '');
  });

  it('answers bad bodies with the fields at fault', async () => {
    const call = await as('doctor');
    const res = await call('POST', '/v2/family-health-histories', {
      patient_id: 99999,
      type: 'Flu',
      familyMembers: ['uncle'],
    });
    assert.equal(res.status, 422);
    assert.deepEqual(fields(res.body), ['patient_id', 'type', 'familyMembers']);
    // The empty body would fail validation, so a 404 here means the row is looked up before the
    // body is checked.
    assert.equal((await call('PUT', '/v2/family-health-histories/99999', {})).status, 404);
  });
});

describe('reference lists', () => {
  it('sends whole lists without paging, and the cities of one country by filter', async () => {
    // The receptionist is refused patient edits above, yet must be able to read these lists.
    const call = await as('receptionist');
    // The counts catch a default page size slipping in: all 251 countries must arrive in one
    // answer. In the fifth case 14 is both the country's id and its number of cities.
    const cases: [string, number][] = [
      ['/v2/countries', 251],
      ['/v2/languages', 9],
      ['/v2/insurance-companies', 10],
      ['/v2/cities', 38],
      ['/v2/cities?filter[country_id]=14', 14],
      ['/v2/cities?filter[country_id]=45', 5],
    ];
    for (const [url, count] of cases) {
      const res = await call('GET', url);
      assert.equal(res.status, 200, url);
      assert.equal(res.body.data.length, count, url);
    }
    const cities = (await call('GET', '/v2/cities?filter[country_id]=45')).body.data;
    assert.ok(cities.every((c: { country_id: number; name_ar: string }) => c.country_id === 45 && c.name_ar));
  });
});

describe('data library', () => {
  it('pages from 0 by category and searches the name without regard to case', async () => {
    const call = await as('doctor');
    // `extra` appends further conditions, which must use index 1 or higher because index 0 holds
    // the category. Pages count from 0 here, while the lab tests count from 1.
    const page = async (n: number, extra = '') =>
      (
        await call(
          'GET',
          `/v2/data-libraries?page=${n}&per-page=5&filter[and][0][data_library_category_id]=5${extra}`,
        )
      ).body.data as { id: number; translatedName: string; data_library_category_id: number }[];
    const first = await page(0);
    const second = await page(1);
    assert.equal(first.length, 5);
    assert.equal(second.length, 5);
    // If pages 0 and 1 both meant the first page, the same five ids would come twice; this check
    // rules that out.
    assert.ok(
      second.every((t) => !first.some((f) => f.id === t.id)),
      'page 1 follows page 0',
    );
    assert.ok([...first, ...second].every((t) => t.data_library_category_id === 5 && t.translatedName));
    const found = await page(0, '&filter[and][1][name][like]=hyper');
    assert.ok(found.length > 0 && found.every((t) => /hyper/i.test(t.translatedName)));
  });

  it('adds a term of the facility, and refuses a blank or repeated name', async () => {
    const call = await as('doctor');
    const added = await call('POST', '/v2/data-libraries', {
      facility_id: 1,
      data_library_category_id: 6,
      name: 'Zinc Syrup',
    });
    assert.equal(added.status, 201, JSON.stringify(added.body));
    assert.equal(added.body.data.name, 'Zinc Syrup');
    // Searching `zinc` in lower case must find `Zinc Syrup` and nothing else in category 6, so the
    // new id is the whole result.
    const list = await call(
      'GET',
      '/v2/data-libraries?page=0&per-page=20&filter[and][0][data_library_category_id]=6&filter[and][1][name][like]=zinc',
    );
    assert.deepEqual(
      list.body.data.map((t: { id: number }) => t.id),
      [added.body.data.id],
    );
    // The second case depends on the term added above and differs only in case. In the third, the
    // category is reported before the facility although the body lists them the other way round,
    // so the order is the server's own.
    const cases: [object, string[]][] = [
      [{ facility_id: 1, data_library_category_id: 6, name: '' }, ['name']],
      [{ facility_id: 1, data_library_category_id: 6, name: 'zinc syrup' }, ['name']],
      [
        { facility_id: 2, data_library_category_id: 99, name: 'X' },
        ['data_library_category_id', 'facility_id'],
      ],
    ];
    for (const [body, expected] of cases) {
      const res = await call('POST', '/v2/data-libraries', body);
      assert.equal(res.status, 422);
      assert.deepEqual(fields(res.body), expected);
    }
  });

  it('serves the whole vaccine catalogue with names', async () => {
    const call = await as('doctor');
    const res = await call('GET', '/v2/immunization-vaccines');
    assert.equal(res.body.data.length, 12);
    assert.ok(res.body.data.every((v: { name: string }) => v.name));
  });

  it('names the vaccines in Arabic for an Arabic screen, keeping the English name beside it', async () => {
    // Called only to fill `tokens`. The request is then injected directly, because `call` has
    // fixed headers and could not send `accept-language`.
    await as('doctor');
    const bcg = async (language: string) =>
      (
        await app.inject({
          url: '/v2/immunization-vaccines',
          headers: { authorization: `Bearer ${tokens.get('doctor')}`, 'accept-language': language },
        })
      )
        .json()
        .data.find((v: { id: number }) => v.id === 1);
    // `name` follows the language asked for, while `name_en` must stay the same in both answers.
    assert.deepEqual([(await bcg('ar')).name, (await bcg('ar')).name_en], ['لقاح السل', 'BCG']);
    assert.deepEqual([(await bcg('en')).name, (await bcg('en')).name_en], ['BCG', 'BCG']);
  });
});

describe('facility lab tests', () => {
  it('pages from 1, searches either name, and adds a custom test', async () => {
    const call = await as('doctor');
    // Puts one term into both alternatives, so a match in either language is enough. The term goes
    // into the URL as it is, so Arabic text must be encoded by the caller.
    const or = (t: string) => `filter[or][0][name_en][like]=${t}&filter[or][1][name_ar][like]=${t}`;
    const all = await call('GET', `/v2/facility-lab-tests?page=1&per-page=20&${or('')}`);
    assert.equal(all.body.data.length, 12);
    const second = await call('GET', `/v2/facility-lab-tests?page=2&per-page=10&${or('')}`);
    const arabic = await call(
      'GET',
      `/v2/facility-lab-tests?page=1&per-page=20&${or(encodeURIComponent('الكلى'))}`,
    );
    assert.deepEqual(
      arabic.body.data.map((t: { name_en: string }) => t.name_en),
      ['Kidney function tests'],
    );
    // Twelve tests at ten per page leave two for page 2. Counted from 0, page 2 would begin after
    // twenty rows and be empty.
    assert.equal(second.body.data.length, 2);
    const added = await call('POST', '/v2/facility-lab-tests', {
      name_ar: 'Serum zinc',
      name_en: 'Serum zinc',
      type: 'custom',
      is_active: 1,
    });
    assert.equal(added.status, 201);
    assert.equal(added.body.data.type, 'custom');
    // Both names of the new test match `ZINC`, yet the row must appear once, and upper case must
    // not matter.
    const found = await call('GET', `/v2/facility-lab-tests?page=1&per-page=20&${or('ZINC')}`);
    assert.deepEqual(
      found.body.data.map((t: { id: number }) => t.id),
      [added.body.data.id],
    );
    // A single space counts as blank just like an empty name, and both names are required.
    const refused = await call('POST', '/v2/facility-lab-tests', {
      name_en: ' ',
      name_ar: '',
      type: 'custom',
    });
    assert.deepEqual(fields(refused.body), ['name_en', 'name_ar']);
  });
});
