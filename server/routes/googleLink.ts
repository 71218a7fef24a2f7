// Linking a Google account: the app hands over the one-time code of Google's sign-in. The code
// is checked for its form only and never written anywhere (not even to the log).
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { me } from '../lib/auth';
import { bodyRecord, failOne } from '../lib/replies';

// Google's server codes are short URL-safe texts ("4/0Ab..."); anything else is refused.
const CODE = /^[A-Za-z0-9/_.-]{8,512}$/;

export function googleLinkRoutes(app: FastifyInstance, { store }: Deps): void {
  app.post('/v2/users/link-google-account', async (request, reply) => {
    const user = store.userById(me(request).user.id);
    if (!user) return failOne(reply, 404, 'id', 'The user was not found.');
    const code = bodyRecord(request.body).code;
    if (typeof code !== 'string' || !CODE.test(code))
      return failOne(reply, 422, 'code', 'The Google authorisation code is not valid.');
    if (user.google_account_linked)
      return failOne(reply, 422, 'code', 'A Google account is already linked to this user.');
    user.google_account_linked = true;
    return reply.code(201).send({ data: { linked: true } });
  });
}
