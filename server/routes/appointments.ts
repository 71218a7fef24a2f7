// One appointment by id, as push routing opens it; related records only when `expand` names them.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { allow, me } from '../lib/auth';
import { type ExpandTree, parseExpand } from '../lib/listing';
import type { QueryRecord } from '../lib/query';
import { notFound } from '../lib/replies';
import type { AppointmentRow, Row } from '../store/types';
import { patientView, staffView, type ViewContext, viewContext } from '../store/views';
import { plainId } from '../lib/strict';

function appointmentView(a: AppointmentRow, tree: ExpandTree, ctx: ViewContext): Row {
  const out: Row = { ...a };
  if (tree.patient) {
    const patient = ctx.store.patients.find((p) => p.id === a.patient_id);
    out.patient = patient ? patientView(patient, tree.patient, ctx) : null;
  }
  if (tree.staff) {
    const staff = ctx.store.staff.find((s) => s.id === a.staff_id);
    out.staff = staff ? staffView(staff, tree.staff, ctx) : null;
  }
  return out;
}

export function appointmentRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get<{ Params: { id: string }; Querystring: QueryRecord }>(
    '/v2/appointments/:id',
    async (request, reply) => {
      if (!allow(request, reply, 'Calendar')) return reply;
      const id = plainId(request.params.id);
      const found = store.appointments.find((a) => a.id === id && a.facility_id === me(request).facilityId);
      if (!found) return notFound(reply, 'appointment');
      return { data: appointmentView(found, parseExpand(request.query.expand), viewContext(store, request)) };
    },
  );
}
