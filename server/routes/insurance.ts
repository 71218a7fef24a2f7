// The insurance companies the facility accepts, one row per company, paged and searchable.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { may, me } from '../lib/auth';
import { INSURANCE_PERMISSION } from '../lib/settingsRules';
import { pageOf } from '../lib/listing';
import { compileFilter, FilterError, type QueryRecord } from '../lib/query';
import { bodyRecord, failOne, forbidden, notFound, sendPage } from '../lib/replies';
import { plainId } from '../lib/strict';
import type { Row } from '../store/types';

/** An acceptance's id stands apart from the company's: the offset keeps the two from being mixed up. */
export const ACCEPTANCE_OFFSET = 70000;

export function insuranceRoutes(app: FastifyInstance, { store }: Deps): void {
  // Built anew on each call, so it shows the facility's current list. Company 12 becomes
  // acceptance 70012, and an id without a stored company is left out.
  const rows = (): Row[] =>
    store.facility.insurance_company_ids.flatMap((companyId) => {
      const company = store.insuranceCompanies.find((c) => c.id === companyId);
      return company
        ? [{ id: ACCEPTANCE_OFFSET + companyId, insurance_company_id: companyId, insurance_company: company }]
        : [];
    });

  app.get<{ Querystring: QueryRecord }>('/v2/facility-insurance-companies', async (request, reply) => {
    const auth = me(request);
    if (auth.facilityId !== store.facility.id) return notFound(reply, 'facility');
    let keep;
    try {
      keep = compileFilter(request.query.filter);
    } catch (error) {
      // Only a filter the client wrote badly becomes a 422; other errors are thrown on to
      // Fastify's error handling.
      if (error instanceof FilterError) return failOne(reply, 422, 'filter', error.message);
      throw error;
    }
    const expand = String(request.query.expand ?? '').split(',');
    // The filter runs first, on rows that still hold insurance_company. The map then removes that
    // key, or sends a copy under insuranceCompany when expand names it. Paging comes last, so it
    // works on the matching rows only.
    const kept = rows()
      .filter(keep)
      .map(({ insurance_company, ...row }) =>
        expand.includes('insuranceCompany')
          ? { ...row, insuranceCompany: { ...(insurance_company as Row) } }
          : row,
      );
    const { items, meta } = pageOf(kept, request.query);
    return sendPage(reply, items, meta);
  });

  app.post('/v2/facility-insurance-companies', async (request, reply) => {
    const auth = me(request);
    if (auth.facilityId !== store.facility.id) return notFound(reply, 'facility');
    // Reading the list needs only membership of the facility; adding and removing also need this
    // permission.
    if (!may(auth, INSURANCE_PERMISSION)) return forbidden(reply);
    const companyId = plainId(bodyRecord(request.body).insurance_company_id);
    if (companyId === null || !store.insuranceCompanies.some((c) => c.id === companyId))
      return failOne(reply, 422, 'insurance_company_id', 'Choose one of the insurance companies.');
    // Accepting a company twice is not an error: the list stays free of duplicates and the reply
    // is the same 201 with the existing row.
    if (!store.facility.insurance_company_ids.includes(companyId))
      store.facility.insurance_company_ids.push(companyId);
    // rows() has to run after the push, or a newly accepted company would not be found.
    return reply.code(201).send({ data: rows().find((r) => r.insurance_company_id === companyId) });
  });

  app.delete<{ Params: { id: string } }>('/v2/facility-insurance-companies/:id', async (request, reply) => {
    const auth = me(request);
    if (auth.facilityId !== store.facility.id) return notFound(reply, 'facility');
    if (!may(auth, INSURANCE_PERMISSION)) return forbidden(reply);
    const id = plainId(request.params.id);
    // Undoes the offset: 70012 gives 12. A bare company id of 12 gives -69988 and an unreadable id
    // -1, neither of which matches an accepted company, so both end as not found.
    const companyId = id === null ? -1 : id - ACCEPTANCE_OFFSET;
    if (!store.facility.insurance_company_ids.includes(companyId))
      return notFound(reply, 'insurance provider');
    // Puts a new array in place of the old one, so code must read the list from store.facility
    // each time, as rows() does, and not hold on to it.
    store.facility.insurance_company_ids = store.facility.insurance_company_ids.filter(
      (c) => c !== companyId,
    );
    return { data: { id } };
  });
}
