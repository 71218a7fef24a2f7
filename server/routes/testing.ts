// Test mode only: back to the seed, and fault injection.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { type Faults, readFault } from '../lib/faults';
import { phoneKey } from '../lib/phones';
import { bodyRecord, fail, failOne, text } from '../lib/replies';
import { plainId } from '../lib/strict';

/**
 * Lets tests put the running server into a known state and look inside it. The handlers work on
 * the same `deps` and `faults` objects they are handed, so other routes holding those objects see
 * the effect at once. State kept elsewhere has to be cleared by its owner, as the sibling routes
 * do by watching for the reset call.
 */
export function testingRoutes(app: FastifyInstance, deps: Deps, faults: Faults): void {
  app.post('/__test/reset', async () => {
    deps.store.reset();
    deps.sessions.clear();
    deps.pinCodes.clear();
    deps.sms.clear();
    deps.fileGrants.clear();
    for (const throttle of Object.values(deps.guessing)) throttle.clear();
    faults.clear();
    return { data: { reset: true } };
  });

  app.post('/__test/faults', async (request, reply) => {
    const read = readFault(request.body);
    if ('errors' in read) return fail(reply, 422, read.errors);
    faults.add(read.fault);
    return reply.code(201).send({ data: read.fault });
  });

  // The last sign-in code "sent"; with ?phone_number= the last one sent to that number.
  app.get<{ Querystring: { phone_number?: string } }>('/__test/last-pin', async (request, reply) => {
    const asked = text(request.query.phone_number);
    // A missing or blank number asks for the last code sent to anyone. Otherwise both numbers go
    // through phoneKey, so they are compared by key and not by how they were typed.
    const key = asked.trim() === '' ? null : phoneKey(asked);
    const sent = deps.sms.last(key === null ? undefined : (phone) => phoneKey(phone) === key);
    if (!sent) return failOne(reply, 404, 'phone_number', 'No sign-in code has been sent.');
    return { data: sent };
  });

  // A member's staff status, changed while the member may be signed in (1 active, 0 not).
  app.post('/__test/staff-status', async (request, reply) => {
    const body = bodyRecord(request.body);
    const staff = deps.store.staff.find((s) => s.user_id === plainId(body.user_id));
    if (!staff) return failOne(reply, 404, 'user_id', 'No staff member has this user id.');
    if (body.status !== 0 && body.status !== 1) return failOne(reply, 422, 'status', 'status must be 0 or 1');
    // Only the staff row changes and the sessions are left alone, so a signed-in member stays
    // signed in while the status switches.
    staff.status = body.status;
    return { data: { user_id: staff.user_id, status: staff.status } };
  });

  app.get('/__test/faults', async () => ({ data: faults.all() }));

  app.delete('/__test/faults', async () => ({ data: { cleared: faults.clear() } }));
}
