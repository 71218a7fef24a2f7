/*
 * Checks the facility dashboard and the notification list as an administrator sees them, by
 * sending requests to a started server. Most tests sign in through `admin` and compare the answers
 * with the seeded data, so counts and ids such as 45 rows or notification 845 depend on that seed.
 * The notification tests share `LIST`, a query that they extend with a page number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { signInData, startStandIn } from './testSupport';
import { dayBefore } from './routes/dashboard';

let app: ClinicServer;
startStandIn((started) => (app = started));

async function admin(): Promise<Record<string, string>> {
  const { accessToken } = await signInData(app, 'admin@clinic.example', 'Admin1234');
  return { authorization: `Bearer ${accessToken}` };
}

/**
 * Builds one indexed filter entry per kind, the first being `&filter[type][in][0]=follow%20up`;
 * the encoding is needed for the spaces. The kind 'system' is left out, and the paging test checks
 * that no such row comes back.
 */
const LIST =
  '/v2/notification?sort=-id&per-page=20&expand=patient,patient.avatar,createdBy' +
  ['follow up', 'patient action', 'appointment', 'patient referral', 'forward', 'assign']
    .map((k, i) => `&filter[type][in][${i}]=${encodeURIComponent(k)}`)
    .join('');

describe('facility dashboard', () => {
  it('gives the totals, the ring counts and the last days with a repeated and an old day', async () => {
    const res = await app.inject({ method: 'GET', url: '/v2/facility/dashboard', headers: await admin() });
    assert.equal(res.statusCode, 200, res.body);
    const d = res.json().data;
    for (const key of ['totalPatients', 'totalAppointments', 'totalVideoAppointments']) {
      assert.equal(typeof d[key], 'number', key);
    }
    assert.ok(d.totalPatients > 0 && d.totalVideoAppointments > 0);
    // The two sexes may add up to less than the total, which leaves room for patients counted in
    // neither. The insurance split below has to be exact.
    assert.equal(d.totalPatientsMale + d.totalPatientsFemale <= d.totalPatients, true);
    assert.equal(d.totalPatientsWithoutInsurance + d.totalPatientsWithInsurance, d.totalPatients);
    const dates: string[] = d.newAppointments.map((e: { date: string }) => e.date);
    // The day is counted back from the store's own today, so the expectation follows the same
    // calendar as the data.
    const yesterday = dayBefore(app.deps.store.today(), 1);
    assert.ok(dates.filter((x) => x === yesterday).length >= 1);
    assert.ok(dates.includes(dayBefore(app.deps.store.today(), 30)));
    assert.ok(dates.every((x) => /^\d{4}-\d{2}-\d{2}$/.test(x)));
  });

  it('needs a signed-in user', async () => {
    const res = await app.inject({ method: 'GET', url: '/v2/facility/dashboard' });
    assert.equal(res.statusCode, 401);
  });
});

describe('notifications', () => {
  it('lists the six kinds newest first, 45 rows in pages of 20, 20 and 5', async () => {
    const headers = await admin();
    const sizes: number[] = [];
    const ids: number[] = [];
    // Page 4 lies past the end: 20 + 20 + 5 = 45 rows are used up, and the answer must be an empty
    // list with status 200, not an error.
    for (const page of [1, 2, 3, 4]) {
      const res = await app.inject({ method: 'GET', url: `${LIST}&page=${page}`, headers });
      assert.equal(res.statusCode, 200, res.body);
      const rows = res.json().data;
      sizes.push(rows.length);
      ids.push(...rows.map((r: { id: number }) => r.id));
      for (const r of rows) assert.notEqual(r.type, 'system');
    }
    assert.deepEqual(sizes, [20, 20, 5, 0]);
    // The copy is essential: `sort` works in place, so sorting `ids` itself would compare the list
    // with itself and pass in any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
  });

  it('expands the patient and the creator, null where there is none', async () => {
    const res = await app.inject({ method: 'GET', url: `${LIST}&page=1`, headers: await admin() });
    const rows = res.json().data as Record<string, unknown>[];
    const withCreator = rows.find((r) => r.created_by != null)!;
    assert.equal(typeof (withCreator.createdBy as { fullName: string }).fullName, 'string');
    // The strict comparison wants null and not undefined, so the field has to be present in the
    // row even when there is no creator.
    assert.equal(rows.find((r) => r.created_by == null)!.createdBy, null);
    assert.equal(rows.find((r) => r.id === 844)!.patient, null);
    assert.equal(
      typeof (rows.find((r) => r.patient_id != null)!.patient as { fullName: string }).fullName,
      'string',
    );
    assert.ok(rows.some((r) => r.status === 'new') && rows.some((r) => r.status !== 'new'));
  });

  it('marks a notification read when it is viewed', async () => {
    const headers = await admin();
    // Reading a single notification changes it: this GET has the side effect under test.
    const res = await app.inject({ method: 'GET', url: '/v2/notification/845?id=845', headers });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().data.status, 'done');
    // The list is fetched again to prove that the new status was stored and not merely written
    // into the first answer.
    const list = await app.inject({ method: 'GET', url: `${LIST}&page=1`, headers });
    assert.equal(list.json().data.find((r: { id: number }) => r.id === 845).status, 'done');
  });

  it('refuses an id that is not plain or not there', async () => {
    const headers = await admin();
    // 0x34d is 845 in hexadecimal, an id that exists, so a loose conversion would find the row and
    // answer 200. 9999 is plain but has no row.
    for (const id of ['0x34d', '9999']) {
      const res = await app.inject({ method: 'GET', url: `/v2/notification/${id}`, headers });
      assert.equal(res.statusCode, 404, id);
    }
  });
});
