/*
 * Exercises the appointment interface through whole requests: each server test signs in as a
 * clinic member, injects requests with that member's token and checks status codes and returned
 * records. The server arrives through a callback into one shared variable, which the helpers read
 * when called. The tests lean on seeded records with fixed ids, and several steps build on what an
 * earlier request in the same test has changed. The last test calls the date reader directly and
 * needs no server.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { addDays, dayText, weekdayOf } from './lib/dates';
import { signInData, startStandIn } from './testSupport';
import { normaliseDate } from './routes/appointments';

/**
 * Unset until startStandIn hands over the server, so the helpers below may be called inside tests
 * but not while the describe blocks are being set up.
 */
let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Signs in anew at each call and returns an object that can be passed straight to inject as
 * headers.
 */
async function tokenOf(email: string, password: string): Promise<Record<string, string>> {
  return { authorization: `Bearer ${(await signInData(app, email, password)).accessToken}` };
}
const receptionist = () => tokenOf('reception@clinic.example', 'Reception1234');
/**
 * The counterpart to the receptionist: this member may read the appointment book but is refused
 * with 403 when booking.
 */
const dentist = () => tokenOf('dentist@clinic.example', 'Dentist1234');

/** The facility's current Saturday-to-Friday week. */
function thisWeek(): { saturday: string; friday: string } {
  // Takes the day from the server's store, so that the test and the seeded week agree on what
  // today is.
  const today = app.deps.store.today();
  // With Sunday as 0, this counts the days back to Saturday: Saturday (6) gives 0, Sunday gives 1
  // and Friday (5) gives 6.
  const sat = addDays(today, -((weekdayOf(today) + 1) % 7));
  return { saturday: dayText(sat), friday: dayText(addDays(sat, 6)) };
}
/**
 * Both bounds are inclusive. URLSearchParams escapes the brackets and turns spaces into plus
 * signs, so the server's query parser has to undo both.
 */
function weekUrl(gte: string, lte: string, page?: number): string {
  const q = new URLSearchParams({
    expand: 'staff,staff.user,patient',
    'filter[start_date][lte]': lte,
    'filter[start_date][gte]': gte,
    'per-page': '50',
  });
  if (page) q.set('page', String(page));
  return `/v2/appointments?${q}`;
}

/**
 * A valid booking that other tests spread and alter. Its year lies far from the current week, and
 * its month and day are unpadded to show that the server normalises them.
 */
const booking = {
  patient_id: 1001,
  staff_id: 17,
  start_date: '2040-5-9 16:00',
  end_date: '2040-5-9 16:30',
  visit_reason: 'Check-up',
  consultation_type: 'Walk-in',
  payment_type: 'Cash',
  visit_fees: 35,
};

describe('the week of appointments', () => {
  it('fills more than one page, starts at midnight included, in start order', async () => {
    const headers = await receptionist();
    const { saturday, friday } = thisWeek();
    const first = await app.inject({ url: weekUrl(`${saturday} 00:00:00`, `${friday} 23:59:59`), headers });
    assert.equal(first.statusCode, 200);
    const rows = first.json().data;
    assert.equal(rows.length, 50);
    // A full page of 50 could also be the whole result; the total proves that a second page is
    // needed.
    assert.ok(Number(first.headers['x-pagination-total-count']) > 50);
    // The row exactly at the lower bound comes first, which checks the inclusive bound and the
    // sort order together.
    assert.equal(rows[0].start_date, `${saturday} 00:00:00`);
    assert.equal(rows[0].patient.fullName, 'Tala Al-Omari');
    assert.equal(rows[0].staff.user.last_name, 'Khalil');
    const second = await app.inject({
      url: weekUrl(`${saturday} 00:00:00`, `${friday} 23:59:59`, 2),
      headers,
    });
    assert.ok(second.json().data.length > 0);
    // Moving the lower bound by one second must drop the midnight row, so the filter has to
    // compare times and not just days.
    const late = await app.inject({ url: weekUrl(`${saturday} 00:00:01`, `${friday} 23:59:59`), headers });
    assert.notEqual(
      late.json().data[0].start_date,
      `${saturday} 00:00:00`,
      'one second later misses midnight',
    );
  });

  it('searches by the patient name and phone from a day on', async () => {
    const headers = await dentist();
    // The numbered keys form a tree: the start date AND (first name OR full name). Entries under
    // the same "or" are alternatives, while the "and" entries must all hold.
    const q = new URLSearchParams({
      'filter[and][0][start_date][gte]': '2000-01-01 00:00:00',
      'filter[and][1][or][0][patient.first_name][like]': 'Kareem',
      'filter[and][1][or][1][fullName][like]': 'Kareem',
      'per-page': '50',
      expand: 'patient',
    });
    const res = await app.inject({ url: `/v2/appointments?${q}`, headers });
    assert.equal(res.statusCode, 200, 'every member sees the book');
    const names: string[] = res.json().data.map((a: { patient: { fullName: string } }) => a.patient.fullName);
    assert.ok(names.includes('Kareem Yousef Al-Rifai'));
    // The check above matters here too, since every() would also pass on an empty list.
    assert.ok(names.every((n) => n.includes('Kareem')));
  });
});

describe('booking and changes', () => {
  it('books (201 with the id), refuses an overlap of the same staff member, takes another one', async () => {
    const headers = await receptionist();
    const made = await app.inject({ method: 'POST', url: '/v2/appointments', headers, payload: booking });
    assert.equal(made.statusCode, 201, made.body);
    const { id } = made.json().data;
    const stored = await app.inject({ url: `/v2/appointments/${id}?expand=patient`, headers });
    // Sent as 2040-5-9 16:00, stored padded and with seconds. The status was not sent, so pending
    // is the server's default.
    assert.equal(stored.json().data.start_date, '2040-05-09 16:00:00');
    assert.equal(stored.json().data.status, 'pending');

    // Runs from 16:15 to 16:45 and so shares fifteen minutes with the booking just made for staff
    // member 17.
    const clash = { ...booking, start_date: '2040-5-9 16:15', end_date: '2040-5-9 16:45' };
    const refused = await app.inject({ method: 'POST', url: '/v2/appointments', headers, payload: clash });
    assert.equal(refused.statusCode, 422);
    assert.match(refused.json().message, /overlaps another appointment/);
    // Same patient and same times, but staff member 11: overlaps are judged by staff member, not
    // by patient.
    const other = await app.inject({
      method: 'POST',
      url: '/v2/appointments',
      headers,
      payload: { ...clash, staff_id: 11 },
    });
    assert.equal(other.statusCode, 201);
  });

  it('refuses bookings without the calendar right or with bad fields', async () => {
    // The payload is the valid one, so the 403 can come only from the missing right and not from a
    // bad field.
    const refused = await app.inject({
      method: 'POST',
      url: '/v2/appointments',
      headers: await dentist(),
      payload: booking,
    });
    assert.equal(refused.statusCode, 403);
    const headers = await receptionist();
    // Each entry spoils one field of the valid booking: a day February lacks, a zero fee, an
    // unlisted payment type, a staff id that is not a number, and an end at 15:00 before the 16:00
    // start.
    for (const bad of [
      { start_date: '2040-2-30 10:00' },
      { visit_fees: 0 },
      { payment_type: 'Bank' },
      { staff_id: '17 OR 1' },
      { end_date: '2040-5-9 15:00' },
    ]) {
      const res = await app.inject({
        method: 'POST',
        url: '/v2/appointments',
        headers,
        payload: { ...booking, ...bad },
      });
      assert.equal(res.statusCode, 422, JSON.stringify(bad));
    }
  });

  it('changes status only along the transitions the app makes', async () => {
    const headers = await receptionist();
    const put = (id: number, status: string) =>
      app.inject({ method: 'PUT', url: `/v2/appointments/${id}`, headers, payload: { id, status } });
    // The order counts, as each accepted call sets the starting status for the next: pending to
    // confirmed, then confirmed to canceled. The refused calls in between must leave the status
    // alone.
    assert.equal((await put(6002, 'canceled')).statusCode, 422, 'pending cannot be cancelled');
    assert.equal((await put(6002, 'confirmed')).statusCode, 200);
    assert.equal((await put(6002, 'confirmed')).statusCode, 422, 'confirmed only goes to canceled');
    assert.equal((await put(6002, 'canceled')).statusCode, 200);
    assert.equal((await put(6002, 'pending')).statusCode, 422, 'canceled is final');
    // Uses another appointment because 6002 is canceled by now and can no longer move.
    assert.equal((await put(6003, 'rejected')).statusCode, 200);
  });

  it('an edit that keeps its time is not its own overlap, and keeps the status', async () => {
    const headers = await receptionist();
    const { data: before } = (await app.inject({ url: '/v2/appointments/6005', headers })).json();
    // A full edit with the stored times cut to sixteen characters, which drops the seconds and
    // leaves the form the booking uses, such as 2040-05-09 16:00.
    const edit = {
      ...booking,
      id: 6005,
      status: 'confirmed',
      start_date: before.start_date.slice(0, 16),
      end_date: before.end_date.slice(0, 16),
      visit_reason: 'Root canal, second visit',
    };
    const res = await app.inject({ method: 'PUT', url: '/v2/appointments/6005', headers, payload: edit });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().data.start_date, before.start_date);
    assert.equal(res.json().data.status, 'confirmed');
    // Confirmed to canceled is allowed when the status is sent by itself, as with 6002 above, but
    // not along with a full set of booking fields.
    const moved = await app.inject({
      method: 'PUT',
      url: '/v2/appointments/6005',
      headers,
      payload: { ...edit, status: 'canceled' },
    });
    assert.equal(moved.statusCode, 422);
  });
});

describe('the Google account link', () => {
  it('shows the link state under auth and links once with a well-formed code', async () => {
    const headers = await receptionist();
    // A function rather than a value, so each call fetches the user again and sees the link state
    // of that moment.
    const state = async () =>
      (await app.inject({ url: '/v2/users/103?id=103&expand=auth', headers })).json().data.auth;
    // The auth record is there before linking, but has no google member.
    assert.equal((await state()).google, undefined);
    const bad = await app.inject({
      method: 'POST',
      url: '/v2/users/link-google-account',
      headers,
      payload: { code: '' },
    });
    assert.equal(bad.statusCode, 422);
    const ok = await app.inject({
      method: 'POST',
      url: '/v2/users/link-google-account',
      headers,
      payload: { code: '4/0AbCdEf-server_code' },
    });
    assert.equal(ok.statusCode, 201);
    assert.ok((await state()).google);
    // The account is linked by now, so repeating a request that has just succeeded must fail.
    const again = await app.inject({
      method: 'POST',
      url: '/v2/users/link-google-account',
      headers,
      payload: { code: '4/0AbCdEf-server_code' },
    });
    assert.equal(again.statusCode, 422);
  });
});

it('reads the dates the app writes', () => {
  // Pads month, day and hour to two digits and adds seconds of 00; the next case keeps the seconds
  // it was given.
  assert.equal(normaliseDate('2030-5-9 9:05'), '2030-05-09 09:05:00');
  assert.equal(normaliseDate('2030-05-09 09:05:30'), '2030-05-09 09:05:30');
  assert.equal(normaliseDate('2030-13-09 09:05'), null);
  // Hour 24 gives null instead of rolling over to midnight of the next day, just as month 13 does
  // not roll into the next year.
  assert.equal(normaliseDate('2030-05-09 24:00'), null);
});
