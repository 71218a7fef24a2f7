// The signed-in member's facility.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { me } from '../lib/auth';
import { parseExpand } from '../lib/listing';
import type { QueryRecord } from '../lib/query';
import { notFound } from '../lib/replies';
import { facilityView, viewContext } from '../store/views';

export function facilityRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get<{ Querystring: QueryRecord }>('/v2/facility', async (request, reply) => {
    // The store holds a single facility. A member whose facility id differs gets a not-found reply
    // instead of that facility's record, so this test has to stay ahead of the view.
    if (me(request).facilityId !== store.facility.id) return notFound(reply, 'facility');
    return {
      data: facilityView(store.facility, parseExpand(request.query.expand), viewContext(store, request)),
    };
  });
}
