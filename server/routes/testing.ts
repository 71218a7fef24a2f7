// Test mode only: back to the seed, and fault injection.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { type Faults, readFault } from '../lib/faults';
import { fail } from '../lib/replies';

export function testingRoutes(app: FastifyInstance, deps: Deps, faults: Faults): void {
  app.post('/__test/reset', async () => {
    deps.store.reset();
    deps.sessions.clear();
    deps.pinCodes.clear();
    faults.clear();
    return { data: { reset: true } };
  });

  app.post('/__test/faults', async (request, reply) => {
    const read = readFault(request.body);
    if ('errors' in read) return fail(reply, 422, read.errors);
    faults.add(read.fault);
    return reply.code(201).send({ data: read.fault });
  });

  app.get('/__test/faults', async () => ({ data: faults.all() }));

  app.delete('/__test/faults', async () => ({ data: { cleared: faults.clear() } }));
}
