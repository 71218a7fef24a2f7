// Users of the facility: one user with its staff record, access links and picture.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { me } from '../lib/auth';
import { parseExpand } from '../lib/listing';
import type { QueryRecord } from '../lib/query';
import { notFound } from '../lib/replies';
import { userView, viewContext } from '../store/views';
import { plainId } from '../lib/strict';

export function userRoutes(app: FastifyInstance, { store }: Deps): void {
  app.get<{ Params: { id: string }; Querystring: QueryRecord }>('/v2/users/:id', async (request, reply) => {
    const auth = me(request);
    const id = plainId(request.params.id);
    const user = id === null ? undefined : store.userById(id);
    // Members see the users of their own facility only.
    const sameFacility =
      user && (user.id === auth.user.id || store.staffOfUser(user.id)?.facility_id === auth.facilityId);
    if (!user || !sameFacility) return notFound(reply, 'user');
    return { data: userView(user, parseExpand(request.query.expand), viewContext(store, request)) };
  });
}
