// The stand-in keeps the facility's clock, whatever zone the machine it runs on is set to.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { addDays, dayAt, dayText, instantOf, readWallClock, wallClockAt } from './lib/dates';
import { Store } from './store/store';
import { signInData, startStandIn } from './testSupport';

/**
 * Set through the callback below, so it is read only from inside tests and helpers, which run
 * after the describe bodies have registered them.
 */
let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Signs in again on every call, so no token is carried from one test to the next. The language
 * decides in which language refusals come back, which the Arabic message further down relies on.
 */
async function doctor(language: 'ar' | 'en' = 'en'): Promise<Record<string, string>> {
  const { accessToken } = await signInData(app, 'doctor@clinic.example', 'Doctor1234');
  return { authorization: `Bearer ${accessToken}`, 'accept-language': language };
}

/** An instant as the vitals form writes it on the facility's clock: "2026-12-28 0:05". */
function formText(instant: Date, zone: string): string {
  // Only the minute is padded and the seconds are dropped. The text therefore names the start of
  // the current minute, never a moment after the instant, so "now" cannot be taken for the future.
  const w = wallClockAt(instant, zone);
  return `${w.year}-${w.month}-${w.day} ${w.hour}:${String(w.minute).padStart(2, '0')}`;
}

// Far east and far west of any machine: at every hour one of them is on another day than UTC.
const ZONES = ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Amman'];

describe("the facility's clock", () => {
  // Registered before the zone loop, whose tests overwrite this same field.
  it('is a field of the facility record; the demo clinic keeps Jordan’s time', async () => {
    const res = await app.inject({ method: 'GET', url: '/v2/facility', headers: await doctor() });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().data.time_zone, 'Asia/Amman');
  });

  // The two outer zones catch a server that reads the text as UTC, each from its own side. At
  // UTC+14 the current time would seem 14 hours ahead and be refused; at UTC-11 an hour later
  // would seem ten hours past and be accepted.
  for (const zone of ZONES) {
    it(`takes vitals at the current time of a clinic on ${zone}, refuses an hour later, stamps the entry on its clock`, async () => {
      app.deps.store.facility.time_zone = zone;
      // Taken before the request, because both the form's text and the later check of the stamp
      // are measured from it.
      const now = new Date();
      const saved = await app.inject({
        method: 'POST',
        url: '/v2/timeline/add-vitals',
        payload: { id: 1001, patient_id: 1001, heart_rate: 72, vitals_taken_date: formText(now, zone) },
        headers: await doctor(),
      });
      assert.equal(saved.statusCode, 200, saved.body);
      const stamped = readWallClock(saved.json().data.created_at);
      assert.ok(stamped, saved.body);
      // The stamp carries no zone, so it is turned back into an instant with the clinic's. The
      // minute of tolerance covers the time the request takes; a stamp written on another zone's
      // clock would be hours off, such as three hours for Amman read against UTC.
      assert.ok(Math.abs(instantOf(stamped, zone).getTime() - now.getTime()) < 60_000, saved.body);

      const later = await app.inject({
        method: 'POST',
        url: '/v2/timeline/add-vitals',
        payload: {
          patient_id: 1001,
          heart_rate: 72,
          vitals_taken_date: formText(new Date(now.getTime() + 3600_000), zone),
        },
        headers: await doctor('ar'),
      });
      assert.equal(later.statusCode, 422, later.body);
      // The whole list is compared, so an error on a further field would fail the test too.
      assert.deepEqual(later.json().data, [
        { field: 'vitals_taken_date', message: 'لا يمكن أن يكون وقت أخذ العلامات الحيوية في المستقبل.' },
      ]);
    });

    it(`counts the dashboard's days back from the today of a clinic on ${zone}`, async () => {
      // The zone changes on a server that is already running, so the answer has to follow the
      // facility record as it stands when asked.
      app.deps.store.facility.time_zone = zone;
      const yesterday = dayText(addDays(dayAt(new Date(), zone), -1));
      const res = await app.inject({ method: 'GET', url: '/v2/facility/dashboard', headers: await doctor() });
      assert.equal(res.statusCode, 200, res.body);
      // The seed's repeated day is always yesterday.
      assert.ok(
        res
          .json()
          .data.newAppointments.some(
            (e: { date: string; count: unknown }) => e.date === yesterday && e.count === 99,
          ),
        res.body,
      );
    });
    it(`takes a birth date of the today of a clinic on ${zone}, not of its tomorrow`, async () => {
      app.deps.store.facility.time_zone = zone;
      const { accessToken } = await signInData(app, 'admin@clinic.example', 'Admin1234');
      const headers = { authorization: `Bearer ${accessToken}` };
      const today = dayAt(new Date(), zone);
      // The two days lie on either side of the limit: the clinic's today is still accepted, the
      // day after it is not.
      const cases: [string, number][] = [
        [dayText(today), 200],
        [dayText(addDays(today, 1)), 422],
      ];
      for (const [born, status] of cases) {
        const res = await app.inject({
          method: 'PUT',
          url: '/v2/patients/1001',
          payload: { date_of_birth: born },
          headers,
        });
        assert.equal(res.statusCode, status, `${born}: ${res.body}`);
      }
    });
  }

  it('places the seeded appointments around the facility’s today and week, not the machine’s', () => {
    // [instant, today in Amman, appointment 5005 (today), appointment 6001 (the week's Saturday at 00:00)]
    const cases: [string, string, string, string][] = [
      ['2026-12-27T21:30:00Z', '2026-12-28 00:30:00', '2026-12-28 16:00:00', '2026-12-26 00:00:00'],
      ['2026-12-25T21:30:00Z', '2026-12-26 00:30:00', '2026-12-26 16:00:00', '2026-12-26 00:00:00'],
      ['2026-12-25T20:30:00Z', '2026-12-25 23:30:00', '2026-12-25 16:00:00', '2026-12-19 00:00:00'],
    ];
    // Amman is three hours ahead of UTC, so 21:30Z on the 27th is already 00:30 on the 28th. The
    // last two rows are one hour apart across Friday midnight: at 23:30 on Friday the 25th the
    // week still began on the 19th, at 00:30 on Saturday the 26th a new one has begun.
    for (const [instant, stamp, today, saturday] of cases) {
      // A store of its own with a fixed clock, untouched by the zones set on the running server
      // above.
      const store = new Store(() => new Date(instant));
      assert.equal(store.stampNow(), stamp, instant);
      assert.equal(store.appointments.find((a) => a.id === 5005)?.start_date, today, instant);
      assert.equal(store.appointments.find((a) => a.id === 6001)?.start_date, saturday, instant);
    }
  });
});
