/*
 * Sends requests to the sponsor, sub-category and member-file routes by app.inject and checks the
 * status and body of the answers. startStandIn hands over the server through a callback that
 * stores it in the module-level app, which the helpers and tests read when they run. The public
 * routes are called without an authorization header, while the deletion tests sign in first and
 * pass on the token and user id. Each deletion test works on its own file id, so one removal does
 * not decide the result of another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ClinicServer } from './app';
import { signInData, startStandIn } from './testSupport';

let app: ClinicServer;
// startStandIn decides when the callback runs, so code at module level must not read app; the
// helpers touch it only when a test calls them.
startStandIn((started) => (app = started));

async function signIn(email: string, password: string): Promise<{ token: string; id: number }> {
  const { accessToken, user } = await signInData(app, email, password);
  return { token: accessToken, id: user.id };
}
const doctor = () => signIn('doctor@clinic.example', 'Doctor1234');
const admin = () => signIn('admin@clinic.example', 'Admin1234');

describe('sponsor and sub-categories (no sign-in needed)', () => {
  it('answers a zone with its picture and link, and refuses an unknown zone or a missing country', async () => {
    const ok = await app.inject({ url: '/v2/sibling/mpu-ads?zone_name=home&country_id=5' });
    assert.equal(ok.statusCode, 200);
    const { img, link } = ok.json().data;
    assert.match(link, /^https:\/\/[^/]+\/interface\/registration\?event=/);
    const picture = await app.inject({ url: img });
    assert.equal(picture.statusCode, 200);
    assert.match(picture.headers['content-type'] as string, /^image\/svg\+xml/);
    // With country 5 given, an unknown zone is a 404; a missing country, or one that is not all
    // digits such as 5x, is a 422.
    for (const [query, status] of [
      ['zone_name=nowhere&country_id=5', 404],
      ['zone_name=home', 422],
      ['zone_name=home&country_id=5x', 422],
    ] as const) {
      const res = await app.inject({ url: `/v2/sibling/mpu-ads?${query}` });
      assert.equal(res.statusCode, status, query);
      // In a refusal data is an array of errors, while in a successful answer it is an object.
      assert.ok(res.json().data[0].message);
    }
  });

  it('lists the follow-up sub-categories under data.data', async () => {
    const res = await app.inject({ url: '/v2/sibling/follow-up-sub-categories' });
    assert.equal(res.statusCode, 200);
    assert.ok(Array.isArray(res.json().data.data));
    assert.equal(res.json().data.data[0].id, 1);
  });
});

describe('deleting a member file', () => {
  // The file id goes into both path and body. A null token leaves the authorization header out,
  // which is how the 401 case is made.
  const remove = (token: string | null, fileId: string | number, memberId: unknown) =>
    app.inject({
      method: 'DELETE',
      url: `/v2/sibling/member-files/${fileId}`,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: { member_id: memberId, file_id: fileId },
    });

  it('deletes the signed-in member’s own file once', async () => {
    const { token, id } = await doctor();
    assert.equal((await remove(token, 901, id)).statusCode, 200);
    // Repeating the same call shows that the first one removed the file: 901 is now unknown, and
    // gets the same 404 as an id that is not a number.
    assert.equal((await remove(token, 901, id)).statusCode, 404);
    assert.equal((await remove(token, 'x', id)).statusCode, 404);
  });

  it('refuses a member id other than the signed-in one, and a call without sign-in', async () => {
    const { token } = await doctor();
    const other = await admin();
    // The token is the doctor's but the member id is the administrator's, so the two disagree.
    assert.equal((await remove(token, 902, other.id)).statusCode, 403);
    assert.equal((await remove(null, 902, other.id)).statusCode, 401);
    // The other member's file is still there.
    assert.equal((await remove(other.token, 902, other.id)).statusCode, 200);
  });

  it('a test reset brings the files back', async () => {
    const { token, id } = await doctor();
    assert.equal((await remove(token, 903, id)).statusCode, 200);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Signs in afresh after the reset, so the second deletion does not depend on a token issued
    // before it.
    const again = await doctor();
    assert.equal((await remove(again.token, 903, again.id)).statusCode, 200);
  });
});
