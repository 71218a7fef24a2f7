// Calls of the sibling apps that the shared kit components make (sponsor banner, attachment tile,
// web side panel). The stand-in answers them beside the clinic interface, from a few samples.
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { me } from '../lib/auth';
import type { QueryRecord } from '../lib/query';
import { bodyRecord, failOne, forbidden, text } from '../lib/replies';

/**
 * Answers a few calls from fixed samples: the sponsor of a zone, its SVG picture, the follow-up
 * sub-categories and the deletion of a member's sample file. The sponsor answer holds picture
 * paths that the picture route further down then serves. The only state that changes is a map of
 * deleted file ids, held inside siblingRoutes for as long as the app lives. An onRequest hook
 * empties that map when the test reset is called.
 */
const publicRoute = { config: { public: true } };

/** The webinar platform's host, as the app's build settings name it. */
function webinarHost(): string {
  // The environment variable wins over the settings file, and an empty one counts as unset.
  if (process.env.KV_WEBINAR_HOST) return process.env.KV_WEBINAR_HOST;
  try {
    const file = path.join(__dirname, '..', '..', 'config', 'dev-settings.json');
    const dev = JSON.parse(fs.readFileSync(file, 'utf8')) as { sibling?: { webinarHost?: string } };
    return dev.sibling?.webinarHost ?? '';
  } catch {
    // A missing file or broken JSON ends here, so the sponsor call still gets its answer instead
    // of failing.
    return '';
  }
}

interface Sponsor {
  img: string;
  link: string;
}

/**
 * Built anew on each call, so a changed webinar host shows without a restart.
 */
function sponsors(): Record<string, Sponsor> {
  return {
    home: {
      img: '/sibling/sponsor/home.svg',
      link: `https://${webinarHost()}/interface/registration?event=kv-heart-2027`,
    },
    article: { img: '/sibling/sponsor/article.svg', link: 'https://sponsor.kelvora.example/heart-health' },
  };
}

export const SUB_CATEGORIES = [
  { id: 1, name_en: 'Cardiology', name_ar: 'أمراض القلب' },
  { id: 2, name_en: 'Pediatrics', name_ar: 'طب الأطفال' },
  { id: 3, name_en: 'Dermatology', name_ar: 'الأمراض الجلدية' },
];

/** Every member holds these sample files until deleted. */
export const MEMBER_FILE_IDS = [901, 902, 903];

const AVATAR =
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 40 40"><rect width="40" height="40" fill="#DBF2F2"/><circle cx="20" cy="15" r="8" fill="#18A8AA"/><rect x="8" y="26" width="24" height="12" rx="6" fill="#18A8AA"/></svg>';

function sponsorPicture(name: string): string {
  if (name === 'avatar') return AVATAR;
  const label = name === 'home' ? 'Heart health webinar' : 'Sponsored content';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="100" viewBox="0 0 360 100"><rect width="360" height="100" fill="#DBF2F2"/><circle cx="50" cy="50" r="30" fill="#18A8AA"/><text x="100" y="58" font-family="sans-serif" font-size="20" fill="#007577">${label}</text></svg>`;
}

const WHOLE = /^\d+$/;

export function siblingRoutes(app: FastifyInstance, _deps: Deps): void {
  // Deleted sample files, by member; a test reset brings them back.
  const deleted = new Map<number, Set<number>>();
  // The map is local to this function and the reset handler cannot reach it, so the hook watches
  // for the reset's exact address. With a query string added the comparison would fail and the
  // deletions would stay.
  app.addHook('onRequest', async (request) => {
    if (request.method === 'POST' && request.url === '/__test/reset') deleted.clear();
  });

  app.get<{ Querystring: QueryRecord }>('/v2/sibling/mpu-ads', publicRoute, async (request, reply) => {
    const zone = text(request.query.zone_name);
    const country = text(request.query.country_id);
    // The country only has to be all digits; the zone alone decides which sponsor is sent.
    if (!WHOLE.test(country)) return failOne(reply, 422, 'country_id', 'The country is missing.');
    const sponsor = sponsors()[zone];
    if (!sponsor) return failOne(reply, 404, 'zone_name', 'No sponsor for this zone.');
    return reply.send({ data: sponsor });
  });

  app.get<{ Params: { name: string } }>('/sibling/sponsor/:name', async (request, reply) => {
    // The pattern is the full list of pictures, so the label for sponsored content is reached by
    // `article` alone.
    const match = /^(home|article|avatar)\.svg$/.exec(request.params.name);
    if (!match) return failOne(reply, 404, 'name', 'No such picture.');
    return reply
      .type('image/svg+xml')
      .header('X-Content-Type-Options', 'nosniff')
      .send(sponsorPicture(match[1]));
  });

  app.get('/v2/sibling/follow-up-sub-categories', publicRoute, async (_request, reply) =>
    reply.send({ data: { data: SUB_CATEGORIES.map((c) => ({ ...c })) } }),
  );

  app.delete<{ Params: { fileId: string } }>('/v2/sibling/member-files/:fileId', async (request, reply) => {
    const auth = me(request);
    const body = bodyRecord(request.body);
    // The member named in the body must be the one signed in: nobody deletes another's files.
    if (text(body.member_id) !== String(auth.user.id)) return forbidden(reply);
    // Anything but digits becomes NaN, which is not among the sample ids, so it gets the same 404
    // as an unknown file.
    const fileId = WHOLE.test(request.params.fileId) ? Number(request.params.fileId) : NaN;
    const gone = deleted.get(auth.user.id) ?? new Set<number>();
    if (!MEMBER_FILE_IDS.includes(fileId) || gone.has(fileId)) {
      return failOne(reply, 404, 'file_id', 'The file was not found.');
    }
    // The set is stored only after a deletion succeeds. Deleting 902 answers with 902 the first
    // time and with 404 the second, while another member still holds that file.
    gone.add(fileId);
    deleted.set(auth.user.id, gone);
    return reply.send({ data: { file_id: fileId } });
  });
}
