// Test mode only: take a permission away from a member, so a journey can meet a refusal.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { bodyRecord, failOne } from '../lib/replies';

export function permissionTestingRoutes(app: FastifyInstance, { store }: Deps): void {
  app.post('/__test/revoke-permission', async (request, reply) => {
    const body = bodyRecord(request.body);
    const permission = store.permissions.find((p) => p.name === body.name);
    if (!permission) return failOne(reply, 422, 'name', 'No such permission.');
    const before = store.userPermissions.length;
    store.userPermissions = store.userPermissions.filter(
      (l) => !(l.user_id === body.user_id && l.permission_id === permission.id),
    );
    return { data: { removed: before - store.userPermissions.length } };
  });
}
