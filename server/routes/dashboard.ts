// The facility's dashboard record and its notification list with mark-read.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { listExpand, me } from '../lib/auth';
import { addDays, type CalendarDay, dayText } from '../lib/dates';
import type { ExpandTree } from '../lib/listing';
import { answerRows } from '../lib/lists';
import type { QueryRecord } from '../lib/query';
import { notFound } from '../lib/replies';
import { plainId } from '../lib/strict';
import type { Store } from '../store/store';
import type { NotificationRow, Row } from '../store/types';
import { patientView, viewContext, type ViewContext } from '../store/views';

/** The calendar day `back` days before `today`, as "YYYY-MM-DD". */
export function dayBefore(today: CalendarDay, back: number): string {
  // Month ends are left to addDays: one day before 2024-03-01 is "2024-02-29".
  return dayText(addDays(today, -back));
}

/**
 * Appointments per day of the last seven days, as a real server lists them: days without any
 * are left out. The seed adds what the app must cope with: a repeated day after the first one
 * (the first counts), a day long past, and a count written as text.
 */
export function newAppointments(
  store: Store,
  facilityId: number,
  today: CalendarDay,
): { date: string; count: number | string }[] {
  // Counts every day the facility has appointments on, past or future; the loop below then picks
  // its seven days by key.
  const counts = new Map<string, number>();
  for (const a of store.appointments) {
    if (a.facility_id !== facilityId) continue;
    // Keeps the date part, so "2024-05-03 09:30:00" counts under "2024-05-03". The key must have
    // the form dayText gives, or the lookup below finds nothing.
    const day = String(a.start_date).slice(0, 10);
    counts.set(day, (counts.get(day) ?? 0) + 1);
  }
  const out: { date: string; count: number | string }[] = [];
  // Runs from the oldest day to today: 6 is six days ago and 0 is today, seven days in all.
  for (let back = 6; back >= 0; back -= 1) {
    const date = dayBefore(today, back);
    const count = counts.get(date) ?? 0;
    // The day three back carries its count as text, so 4 goes out as "4".
    if (count > 0) out.push({ date, count: back === 3 ? String(count) : count });
  }
  // Pushed after the loop because order matters: yesterday's own entry, when there is one, has to
  // come first.
  out.push({ date: dayBefore(today, 1), count: 99 });
  out.push({ date: dayBefore(today, 30), count: 42 });
  return out;
}

/**
 * Archived patients drop out of all patient counts, while appointments are counted without looking
 * at their patient. A gender other than 'male' or 'female' counts in the total only, so the two
 * need not add up to it.
 */
export function dashboardRecord(store: Store, facilityId: number, today: CalendarDay): Row {
  const patients = store.patients.filter((p) => p.facility_id === facilityId && !p.archived);
  const appointments = store.appointments.filter((a) => a.facility_id === facilityId);
  // The loose comparison treats null and undefined alike as uninsured. The uninsured are the
  // remainder, so both counts add up to the total: 10 patients with 4 insured leave 6.
  const insured = patients.filter((p) => p.insurance_provider_id != null).length;
  return {
    totalPatients: patients.length,
    totalAppointments: appointments.length,
    totalVideoAppointments: appointments.filter((a) => a.consultation_type === 'Video').length,
    totalPatientsMale: patients.filter((p) => p.gender === 'male').length,
    totalPatientsFemale: patients.filter((p) => p.gender === 'female').length,
    totalPatientsWithoutInsurance: patients.length - insured,
    totalPatientsWithInsurance: insured,
    newAppointments: newAppointments(store, facilityId, today),
  };
}

function creatorView(store: Store, id: number | null): Row | null {
  // No id and an id without a user both end as null. Only four fields are passed on, which keeps
  // the rest of the user record out of the reply.
  const u = id == null ? undefined : store.userById(id);
  return u ? { id: u.id, first_name: u.first_name, last_name: u.last_name, fullName: u.fullName } : null;
}

function notificationView(n: NotificationRow, tree: ExpandTree, ctx: ViewContext): Row {
  // Works on a copy, so the expanded records do not end up in the stored notification.
  const out: Row = { ...n };
  // A relation that was asked for but cannot be found is sent as null; one not asked for is not
  // added. The subtree goes on to patientView, which handles deeper levels.
  if (tree.patient) {
    const p = n.patient_id == null ? undefined : ctx.store.patients.find((x) => x.id === n.patient_id);
    out.patient = p ? patientView(p, tree.patient, ctx) : null;
  }
  if (tree.createdBy) out.createdBy = creatorView(ctx.store, n.created_by);
  return out;
}

export function dashboardRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get('/v2/facility/dashboard', async (request) => ({
    data: dashboardRecord(store, me(request).facilityId, store.today()),
  }));

  app.get('/v2/notification', async (request: FastifyRequest<{ Querystring: QueryRecord }>, reply) => {
    const facilityId = me(request).facilityId;
    const ctx = viewContext(store, request);
    const tree = listExpand(me(request), request.query.expand);
    const rows = store.notifications
      .filter((n) => n.facility_id === facilityId)
      .map((n) => notificationView(n, tree, ctx));
    return answerRows(reply, request.query, rows);
  });

  // Viewing a notification is what marks it read.
  app.get('/v2/notification/:id', async (request: FastifyRequest<{ Params: { id: string } }>, reply) => {
    const id = plainId(request.params.id);
    // The facility is part of the lookup, so another facility's notification is answered like an
    // unknown id and is not marked.
    const row = store.notifications.find((n) => n.id === id && n.facility_id === me(request).facilityId);
    if (!row) return notFound(reply, 'notification');
    // Changes the stored row itself, and before the view is made, so the reply already shows
    // 'done'. Opening it again changes nothing further.
    row.status = 'done';
    return { data: notificationView(row, {}, viewContext(store, request)) };
  });
}
