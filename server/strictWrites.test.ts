// Writes outside the timeline against their shapes: each row is a body the route would store but
// for one member it does not know, one text past its limit or one id that is not plain decimal;
// the answer is 422 naming that member, and nothing is stored.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { settings, snapshot, startStandIn } from './testSupport';

/**
 * Assigned by the before hook, so it is still undefined while the describe body runs; read it only
 * inside a test.
 */
let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Each row that uses this expects a refusal at 256 characters, so it holds only while the limit of
 * that text is lower.
 */
const LINE = 'x'.repeat(256);
/**
 * The same idea for the long free text visit_reason: its limit has to stay under 5001 characters
 * for those rows to be refused.
 */
const NOTE = 'x'.repeat(5001);
/**
 * A well-formed address of 263 characters, 250 before the 13 of the domain part, so that length is
 * its only fault.
 */
const longEmail = `${'a'.repeat(250)}@mail.example`;
/**
 * Rows spread this first and then add or replace one member. It has to stay acceptable as it
 * stands: a second fault would also give 422 and could hide that the member under test is no
 * longer checked.
 */
const REGISTRATION = {
  first_name: 'Rana',
  surname_name: 'Haddad',
  gender: 'female',
  phone_country_code: '962',
  phone_number: '+962 795551234',
  date_of_birth: '1990-03-07',
};

/**
 * The last item is the name that must turn up as `field` in one entry of the answer's data list.
 */
type Row = [method: 'POST' | 'PUT', url: string, body: Record<string, unknown>, field: string];

/** The rows; the store is read for ids that depend on the seed (a pending appointment). */
function rows(server: ClinicServer): Row[] {
  const { store } = server.deps;
  // The id goes into the url of two rows. The filter keeps to facility 1, and the assertion relies
  // on the seed holding at least one such appointment.
  const pending = store.appointments.find((a) => a.status === 'pending' && a.facility_id === 1)!;
  // An acceptable booking for the same use as REGISTRATION: each row that spreads it adds exactly
  // one fault.
  const booking = {
    patient_id: 1001,
    staff_id: 12,
    start_date: '2031-05-09 09:30',
    end_date: '2031-05-09 10:00',
    consultation_type: 'Walk-in',
    payment_type: 'Free',
  };
  return [
    [
      'POST',
      '/v2/auth/login',
      { email: 'admin@clinic.example', password: 'Admin1234', remember: 1 },
      'remember',
    ],
    ['POST', '/v2/auth/login', { email: 'admin@clinic.example', password: LINE }, 'password'],
    [
      'POST',
      '/v2/auth/request-pin-code',
      { type: 'login', phone_number: '+962 791000002', token: settings.captchaToken, channel: 'sms' },
      'channel',
    ],
    ['POST', '/v2/auth/login-via-mobile', { phone_number: LINE, verification_code: '1234' }, 'phone_number'],
    ['POST', '/v2/auth/reset-password', { email: 'admin@clinic.example', language: 'en' }, 'language'],
    [
      'POST',
      '/v2/auth/change-password',
      { password: 'Fresh1234', password_confirm: 'Fresh1234' },
      'password_confirm',
    ],
    ['POST', '/v2/auth/change-password', { password: `Fresh1234${LINE}` }, 'password'],
    ['POST', '/v2/auth/generate-up-to-date-force-login-url', { page: 'home' }, 'page'],
    ['POST', '/v2/users/link-google-account', { code: 'abcdefgh1234', scope: 'calendar' }, 'scope'],
    [
      'POST',
      '/v2/users',
      { first_name: 'New', last_name: 'Member', email: longEmail, user_type: 'Provider' },
      'email',
    ],
    ['PUT', '/v2/users/102', { email: longEmail }, 'email'],
    ['PUT', '/v2/staff/12', { job_title: LINE }, 'job_title'],
    ['PUT', '/v2/staff/12', { department: LINE }, 'department'],
    ['POST', '/v2/staff/12/reset-password', { email: 'doctor@clinic.example', notify: true }, 'notify'],
    ['PUT', '/v2/facility', { notification_email: longEmail }, 'notification_email'],
    ['POST', '/v2/facility-insurance-companies', { insurance_company_id: 4, note: 'x' }, 'note'],
    ['POST', '/v2/patients', { ...REGISTRATION, blood_type: 'A+' }, 'blood_type'],
    ['POST', '/v2/patients', { ...REGISTRATION, phone_country_code: LINE }, 'phone_country_code'],
    ['PUT', '/v2/patients/1001', { address: 'Rainbow Street 2', avatar: 'x.png' }, 'avatar'],
    ['PUT', '/v2/patients/1001', { country_id: '014' }, 'country_id'],
    ['PUT', '/v2/patients/1001', { language_id: '+6' }, 'language_id'],
    [
      'POST',
      '/v2/patients/1001/update-clinical-history',
      { type: 'allergies_ids', allergies_ids: [1], note: 'x' },
      'note',
    ],
    [
      'POST',
      '/v2/family-health-histories',
      { patient_id: 1001, type: 'Stroke', familyMembers: ['father'], note: 'x' },
      'note',
    ],
    [
      'POST',
      '/v2/family-health-histories',
      { patient_id: ' 1001', type: 'Stroke', familyMembers: ['father'] },
      'patient_id',
    ],
    [
      'POST',
      '/v2/family-health-histories',
      { patient_id: '01001', type: 'Stroke', familyMembers: ['father'] },
      'patient_id',
    ],
    ['PUT', '/v2/family-health-histories/1', { familyMembers: ['mother'], note: 'x' }, 'note'],
    ['POST', '/v2/data-libraries', { name: 'Fresh term', data_library_category_id: 5, code: 'X1' }, 'code'],
    ['POST', '/v2/facility-lab-tests', { name_en: 'Zinc', name_ar: 'زنك', price: 3 }, 'price'],
    ['POST', '/v2/appointments', { ...booking, room: 'B2' }, 'room'],
    ['POST', '/v2/appointments', { ...booking, visit_reason: NOTE }, 'visit_reason'],
    ['PUT', `/v2/appointments/${pending.id}`, { id: pending.id, status: 'confirmed', by: 'x' }, 'by'],
    ['PUT', `/v2/appointments/${pending.id}`, { visit_reason: NOTE }, 'visit_reason'],
  ];
}

describe('writes outside the timeline', () => {
  it('refuses an unknown member, a text past its limit and a loose id with 422 naming it, storing nothing', async () => {
    // Findings are collected instead of asserted one by one, so a single run reports every failing
    // row.
    const { sessions } = app.deps;
    const faults: string[] = [];
    // The list is built once, before the first reset of the loop, so the pending appointment's id
    // must come out the same after each reset.
    for (const [method, url, body, field] of rows(app)) {
      // Without this, a body wrongly stored by one row would change the starting records of the
      // next and blur which row failed.
      await app.inject({ method: 'POST', url: '/__test/reset' });
      // Taken after the reset and before the request, so a difference later can only come from
      // that request.
      const before = snapshot(app);
      const res = await app.inject({
        method,
        url,
        headers: { authorization: `Bearer ${sessions.issue(101)}` },
        payload: body,
      });
      // A missing data member becomes an empty list. Data of another shape, such as an object, is
      // caught by the Array.isArray test below before `some` is called on it.
      const named = (res.json().data as { field?: string }[] | undefined) ?? [];
      const cell = `${method} ${url} ${field}`;
      // A wrong status is reported alone; the field list is examined only for a 422. Other entries
      // in that list are tolerated as long as the expected field is among them.
      if (res.statusCode !== 422) faults.push(`${cell}: ${res.statusCode}`);
      else if (!Array.isArray(named) || !named.some((e) => e.field === field))
        faults.push(`${cell}: field list ${res.body.slice(0, 120)}`);
      // Checked whatever the status was, so one row can add two findings: a wrong answer and a
      // changed store.
      if (snapshot(app) !== before) faults.push(`${cell}: stored on refusal`);
    }
    assert.deepEqual(faults, []);
  });

  it('keeps the facility of a staff record a number when the edit repeats it as a text', async () => {
    // The edit sends '1' where the record holds the number 1. The strict comparison below would
    // fail on '1', so a route that copied the body straight into the record would be caught.
    const res = await app.inject({
      method: 'PUT',
      url: '/v2/staff/12',
      headers: { authorization: `Bearer ${app.deps.sessions.issue(101)}` },
      payload: { facility_id: '1', department: 'Paediatrics' },
    });
    assert.equal(res.statusCode, 200, res.body);
    const staff = app.deps.store.staff.find((s) => s.id === 12)!;
    assert.equal(staff.facility_id, 1);
    // Shows that the edit really was applied; otherwise an ignored body would also leave
    // facility_id at 1.
    assert.equal(staff.department, 'Paediatrics');
  });
});
