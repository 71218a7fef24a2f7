// The server's reference lists: countries, cities (by country), languages and insurance companies.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { answerRows } from '../lib/lists';
import type { QueryRecord } from '../lib/query';
import type { Row } from '../store/types';

/**
 * Answers four read-only lists from the store, each through the same two helpers: copies
 * duplicates the rows, and whole asks answerRows for the complete list unless the query pages it.
 * No route here consults the signed-in member or changes the store.
 */
type ListQuery = { Querystring: QueryRecord };

export function referenceRoutes(app: FastifyInstance, { store }: Deps): void {
  const whole = { wholeUnlessPaged: true };
  // The copies are shallow: changing a top-level member of an answer leaves the stored row alone.
  const copies = (rows: Row[]) => rows.map((r) => ({ ...r }));

  app.get<ListQuery>('/v2/countries', async (request, reply) =>
    answerRows(reply, request.query, copies(store.countries), whole),
  );
  app.get<ListQuery>('/v2/cities', async (request, reply) =>
    answerRows(reply, request.query, copies(store.cities), whole),
  );
  app.get<ListQuery>('/v2/languages', async (request, reply) =>
    answerRows(reply, request.query, copies(store.languages), whole),
  );
  app.get<ListQuery>('/v2/insurance-companies', async (request, reply) =>
    answerRows(reply, request.query, copies(store.insuranceCompanies), whole),
  );
}
