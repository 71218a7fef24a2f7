// The facility's insurance providers on the stand-in: the checklist's save and what it refuses.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { signInData, startStandIn } from './testSupport';

let app: ClinicServer;
startStandIn((started) => (app = started));

/**
 * Each call signs in anew; the tests keep the token in a local and reuse it for their requests.
 */
const token = async (email: string, password: string) => (await signInData(app, email, password)).accessToken;
const admin = () => token('admin@clinic.example', 'Admin1234');
const doctor = () => token('doctor@clinic.example', 'Doctor1234');

/**
 * The payload key is left out altogether when none is given, so a GET goes without a body. An
 * empty list inside a payload is still sent, which the clearing test needs.
 */
const call = (method: 'GET' | 'PUT', url: string, bearer: string, payload?: object, language = 'en') =>
  app.inject({
    method,
    url,
    headers: { authorization: `Bearer ${bearer}`, 'accept-language': language },
    ...(payload === undefined ? {} : { payload }),
  });

/**
 * Gives the companies' ids, not those of the linking rows, in the order the server lists them,
 * since the tests compare order as well. Only one page of 40 is read, so a longer list would come
 * back cut.
 */
const acceptedIds = async (bearer: string): Promise<number[]> =>
  (await call('GET', '/v2/facility-insurance-companies?per-page=40', bearer))
    .json()
    .data.map((row: { insurance_company_id: number }) => row.insurance_company_id);

describe('saving the accepted companies', () => {
  it('replaces the whole list, a company named twice accepted once', async () => {
    const bearer = await admin();
    // Company 3 comes first and last; [3, 6] is expected, so the repeat is dropped and the first
    // place kept.
    const saved = await call('PUT', '/v2/facility', bearer, { insurance_company_ids: [3, 6, 3] });
    assert.equal(saved.statusCode, 200, saved.body);
    assert.deepEqual(await acceptedIds(bearer), [3, 6]);
    // The same list read by the other road, where each entry is the company itself and carries its
    // id directly.
    const facility = await call('GET', '/v2/facility?expand=insuranceCompanies', bearer);
    assert.deepEqual(
      facility.json().data.insuranceCompanies.map((c: { id: number }) => c.id),
      [3, 6],
    );
    // An empty list means "accept none" and must not be taken for "no change".
    assert.equal((await call('PUT', '/v2/facility', bearer, { insurance_company_ids: [] })).statusCode, 200);
    assert.deepEqual(await acceptedIds(bearer), []);
  });

  it("refuses a company it does not know, naming the field, in the asker's language", async () => {
    const bearer = await admin();
    const before = await acceptedIds(bearer);
    // The unknown 9999 travels with a second id, so the comparison below also shows that no part
    // of a refused list is stored.
    const refused = await call('PUT', '/v2/facility', bearer, { insurance_company_ids: [1, 9999] }, 'ar');
    assert.equal(refused.statusCode, 422);
    assert.deepEqual(refused.json().data, [
      { field: 'insurance_company_ids', message: 'اختر إحدى شركات التأمين.' },
    ]);
    assert.deepEqual(await acceptedIds(bearer), before);
  });

  it('is for holders of the insurance right only; every member may read the list', async () => {
    const bearer = await doctor();
    const before = await acceptedIds(bearer);
    const refused = await call('PUT', '/v2/facility', bearer, { insurance_company_ids: [] });
    assert.equal(refused.statusCode, 403);
    assert.deepEqual(await acceptedIds(bearer), before);
    // Without this, an empty list before and after would pass even if the refused save had cleared
    // it. The first test leaves the list empty, so this one also depends on the data being
    // restored in between.
    assert.ok(before.length > 0);
  });
});

describe("the checklist's companies", () => {
  it('are those of one country, or matching names of every country, 50 a page', async () => {
    const bearer = await admin();
    const all = (await call('GET', '/v2/insurance-companies', bearer)).json().data as {
      country_id: number;
      name_en: string;
    }[];
    const home = (
      await call('GET', '/v2/insurance-companies?page=1&per-page=50&filter[country_id]=14', bearer)
    ).json().data as { country_id: number }[];
    // The length is checked as well because `every` is true for an empty list.
    assert.ok(home.length > 0 && home.every((c) => c.country_id === 14));
    const abroad = all.find((c) => c.country_id !== 14);
    assert.ok(abroad);
    // Only the first word of the name is searched, encoded because it is spliced into the query
    // string. The search below sends no country filter, so a company outside country 14 can be
    // found.
    const word = encodeURIComponent(abroad.name_en.split(' ')[0]);
    const found = (
      await call(
        'GET',
        `/v2/insurance-companies?page=1&per-page=50&filter[or][0][name_ar][like]=${word}&filter[or][1][name_en][like]=${word}`,
        bearer,
      )
    ).json().data as { name_en: string }[];
    assert.ok(found.some((c) => c.name_en === abroad.name_en));
  });
});
