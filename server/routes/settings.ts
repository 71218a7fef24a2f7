// The clinic settings: facility fields, the own user and staff record with its picture, the
// help videos, the teams and specialties the profile chooses from, and the outside sign-in link.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Deps } from '../deps';
import { ADMINISTRATOR, me, type AuthContext } from '../lib/auth';
import { languageOf } from '../lib/language';
import { pageOf } from '../lib/listing';
import type { QueryRecord } from '../lib/query';
import { bodyRecord, fail, failOne, forbidden, notFound, sendPage } from '../lib/replies';
import { plainId } from '../lib/strict';
import {
  facilityWriteErrors,
  mayWriteFacility,
  staffWriteErrors,
  userWriteErrors,
} from '../lib/settingsRules';
import { ADMIN_STAFF_FIELDS, adminStaffErrors, echoedUserErrors, USER_ECHO_FIELDS } from '../lib/staffRules';
import { IMAGE_TYPES, readUpload } from '../lib/uploads';
import type { Store } from '../store/store';
import type { Row, StaffRow } from '../store/types';
import { facilityView, helpVideoView, staffView, userView, viewContext } from '../store/views';

/**
 * Edits the facility, user accounts and staff records, and serves help videos, specialties and
 * one-time sign-in links. The PUT routes share one order: find the record, check the right to
 * change it, gather errors, then write to the live store row and answer with its view. A staff
 * body is split into groups of keys with rules of their own, because administrators may set fields
 * that others may not. editableStaff decides access for both staff routes. The two link routes
 * share oneTimeLinks: one adds a token, the other removes it on first use.
 */
const PICTURE_LIMIT = 10 * 1024 * 1024;
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};
/**
 * Read once, synchronously, while the module loads, so a missing or malformed file stops the start
 * instead of failing a later request. The path is built from this module's folder and does not
 * depend on the working directory.
 */
const HELP_VIDEOS: Row[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'fixtures', 'help-videos.json'), 'utf8'),
) as Row[];
/** The stand-in's page behind the one-time sign-in link. */
export const UP_TO_DATE_PAGE = '/__stand-in/up-to-date';

const isAdmin = (auth: AuthContext) => auth.role === ADMINISTRATOR;

/** A staff record the member may edit: the own one, or, for an administrator, one of the facility. */
function editableStaff(store: Store, auth: AuthContext, rawId: string): StaffRow | 'none' | 'forbidden' {
  const id = plainId(rawId);
  const staff = store.staff.find((s) => s.id === id && s.facility_id === auth.facilityId);
  if (!staff) return 'none';
  // The three outcomes let callers tell not found from forbidden. A record of another facility has
  // already been answered as "none", even for an administrator.
  if (staff.user_id !== auth.user.id && !isAdmin(auth)) return 'forbidden';
  return staff;
}

/**
 * Builds a new object and leaves absent keys absent, so a test with "in" on the result still tells
 * whether the client sent a field.
 */
const pick = (body: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(Object.entries(body).filter(([k]) => keys.includes(k)));
const omitKeys = (body: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(Object.entries(body).filter(([k]) => !keys.includes(k)));

/** Nobody deactivates themselves or demotes or deactivates the last active administrator. */
function activeAdminRefusal(
  store: Store,
  auth: AuthContext,
  staff: StaffRow,
  body: Record<string, unknown>,
): { field: string; message: string } | null {
  // This holds for every member, an administrator included, and even when other administrators
  // remain.
  if (body.status === 0 && staff.user_id === auth.user.id)
    return { field: 'status', message: 'You cannot deactivate your own account.' };
  // True when the change would end an administrator's active role, by status or by another role. A
  // body with neither member changes nothing in this respect.
  const leaves = body.status === 0 || ('role' in body && body.role !== ADMINISTRATOR);
  // Counts only active administrators of the same facility, without the one being edited.
  const otherAdmins = store.staff.filter(
    (s) =>
      s.id !== staff.id && s.facility_id === staff.facility_id && s.status === 1 && s.role === ADMINISTRATOR,
  );
  // With administrator A active and administrator B inactive, giving A another role is refused,
  // since B does not count. The rule does not apply when the edited record is already inactive or
  // holds another role.
  if (leaves && staff.role === ADMINISTRATOR && staff.status === 1 && otherAdmins.length === 0)
    return {
      field: 'status' in body ? 'status' : 'role',
      message: 'The facility needs at least one active administrator.',
    };
  return null;
}

export function settingsRoutes(app: FastifyInstance, { store, settings }: Deps): void {
  // Held in memory for this server instance, so links not yet used stop working after a restart.
  const oneTimeLinks = new Set<string>();

  app.put('/v2/facility', async (request, reply) => {
    const auth = me(request);
    // The store holds a single facility record, so a member of any other facility finds nothing to
    // edit.
    if (auth.facilityId !== store.facility.id) return notFound(reply, 'facility');
    const body = bodyRecord(request.body);
    if (!mayWriteFacility(auth, body)) return forbidden(reply);
    // The rules receive a lookup function for company ids and not the store itself.
    const errors = facilityWriteErrors(body, store.facility, (id) =>
      store.insuranceCompanies.some((c) => c.id === id),
    );
    if (errors.length) return fail(reply, 422, errors);
    // The loop has no list of names of its own, so it must stay behind the checks above. Texts are
    // trimmed as they are stored.
    for (const [key, value] of Object.entries(body)) {
      store.facility[key] = typeof value === 'string' ? value.trim() : value;
    }
    // A company accepted twice is one acceptance.
    if (Array.isArray(body.insurance_company_ids))
      store.facility.insurance_company_ids = [...new Set(body.insurance_company_ids as number[])];
    return { data: facilityView(store.facility, {}, viewContext(store, request)) };
  });

  app.put<{ Params: { id: string } }>('/v2/users/:id', async (request, reply) => {
    const auth = me(request);
    const id = plainId(request.params.id);
    const user = id === null ? undefined : store.userById(id);
    // A user's facility is found through the staff record. Someone of another facility is answered
    // as not found and not as forbidden.
    const sameFacility = user && store.staffOfUser(user.id)?.facility_id === auth.facilityId;
    if (!user || !sameFacility) return notFound(reply, 'user');
    if (user.id !== auth.user.id && !isAdmin(auth)) return forbidden(reply);
    const body = bodyRecord(request.body);
    // A body may repeat its own id, in agreement with the path; it is not written.
    if (body.id !== undefined && plainId(body.id) !== user.id)
      return failOne(reply, 422, 'id', 'The id does not match the address.');
    // An email must be unique among all users, not just those of the facility, and letter case is
    // ignored. The user's own row is left out, so an unchanged email passes.
    const errors = userWriteErrors(body, (email) =>
      store.users.some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase()),
    );
    if (errors.length) return fail(reply, 422, errors);
    // Only these three are copied, and only when sent as strings; a missing one keeps its stored
    // value.
    for (const field of ['first_name', 'last_name', 'email'] as const) {
      if (typeof body[field] === 'string') user[field] = (body[field] as string).trim();
    }
    // The full name is stored and not computed on reading, so it has to be rebuilt after either
    // part changes.
    user.fullName = `${user.first_name} ${user.last_name}`;
    return { data: userView(user, {}, viewContext(store, request)) };
  });

  app.put<{ Params: { id: string } }>('/v2/staff/:id', async (request, reply) => {
    const auth = me(request);
    const staff = editableStaff(store, auth, request.params.id);
    if (staff === 'none') return notFound(reply, 'staff member');
    if (staff === 'forbidden') return forbidden(reply);
    const body = bodyRecord(request.body);
    if (body.id !== undefined && plainId(body.id) !== staff.id)
      return failOne(reply, 422, 'id', 'The id does not match the address.');
    // For a member who is not an administrator, each key picked here becomes an error, even if its
    // value equals the stored one.
    const adminPart = pick(body, ADMIN_STAFF_FIELDS);
    const admin = isAdmin(auth);
    const errors = [
      ...staffWriteErrors(omitKeys(body, [...ADMIN_STAFF_FIELDS, ...USER_ECHO_FIELDS]), {
        specialty: (sid) => store.specialties.some((s) => s.id === sid),
        // A team has to belong to the staff member's facility, whereas specialties are common to
        // all.
        team: (tid) => store.teams.some((t) => t.id === tid && t.facility_id === staff.facility_id),
      }),
      ...(admin
        ? adminStaffErrors(adminPart)
        : Object.keys(adminPart).map((field) => ({ field, message: `${field} cannot be changed here.` }))),
      ...echoedUserErrors(pick(body, USER_ECHO_FIELDS)),
    ];
    // The facility may be sent back unchanged, but it cannot be used to move a staff member
    // elsewhere.
    if ('facility_id' in adminPart && plainId(adminPart.facility_id) !== staff.facility_id)
      errors.push({ field: 'facility_id', message: 'The facility is not yours.' });
    if (errors.length) return fail(reply, 422, errors);
    // Runs after the field checks and before the first write, so a refusal leaves the record as it
    // was.
    const refusal = activeAdminRefusal(store, auth, staff, body);
    if (refusal) return failOne(reply, 422, refusal.field, refusal.message);
    // The facility was checked to be the member's own; it is never rewritten (nor as a text).
    for (const [key, value] of Object.entries(omitKeys(body, ['id', 'facility_id', ...USER_ECHO_FIELDS]))) {
      // The fields echoed from the user account were checked above but are left out here; they
      // belong to the user record, which has its own route.
      staff[key] = typeof value === 'string' ? value.trim() : value;
    }
    // Looks at the record after the loop, so it also clears a number sent in the same body, and it
    // applies when the 0 was stored earlier.
    if (staff.licensed_medical_doctor === 0) staff.mdcn_number = '';
    staff.updated_at = store.stampNow();
    return { data: staffView(staff, { avatar: {} }, viewContext(store, request)) };
  });

  app.post<{ Params: { id: string } }>('/v2/staff/:id/upload-image', async (request, reply) => {
    const auth = me(request);
    const staff = editableStaff(store, auth, request.params.id);
    if (staff === 'none') return notFound(reply, 'staff member');
    if (staff === 'forbidden') return forbidden(reply);
    const upload = await readUpload(request, reply, settings.payloadKey, {
      fileField: 'imageUpload',
      types: IMAGE_TYPES,
      maxBytes: PICTURE_LIMIT,
    });
    if (!upload) return reply;
    // Ties the signed payload to the record in the path, so a payload issued for another staff
    // member cannot be used here. Both sides are compared as text, so a number and its text form
    // agree.
    if (String(upload.payload) !== String(staff.id))
      return failOne(reply, 422, 'payload', 'The signed payload does not match this staff member.');
    if (!upload.file) return failOne(reply, 422, 'imageUpload', 'Choose a picture to upload.');
    const name = `staff-${staff.id}-${randomBytes(12).toString('hex')}.${EXTENSIONS[upload.file.mime] ?? 'img'}`;
    // The file is stored first, so the avatar does not name an entry that is not there yet.
    store.files.set(name, { mime: upload.file.mime, data: upload.file.data });
    staff.avatar = name;
    return { data: staffView(staff, { avatar: {} }, viewContext(store, request)) };
  });

  app.get<{ Querystring: QueryRecord }>('/v2/help-videos', async (request, reply) => {
    const language = languageOf(request);
    const { items, meta } = pageOf(
      HELP_VIDEOS.map((v) => helpVideoView(v, language)),
      request.query,
    );
    return sendPage(reply, items, meta);
  });

  app.get<{ Querystring: QueryRecord }>('/v2/specialty', async (request, reply) => {
    const { items, meta } = pageOf(
      store.specialties.map((s) => ({ ...s })),
      request.query,
    );
    return sendPage(reply, items, meta);
  });

  app.post('/v2/auth/generate-up-to-date-force-login-url', async (request: FastifyRequest) => {
    // 24 random bytes give 32 characters in base64url, an alphabet that needs no escaping inside a
    // link.
    const token = randomBytes(24).toString('base64url');
    oneTimeLinks.add(token);
    return {
      data: { forceLoginUrl: `${viewContext(store, request).origin}${UP_TO_DATE_PAGE}?token=${token}` },
    };
  });

  // The outside reference service's stand-in: each link signs in once.
  app.get<{ Querystring: { token?: string } }>(UP_TO_DATE_PAGE, async (request, reply) => {
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    // delete reports whether the token was present, so checking and using it up are one step: the
    // first opening gets 200, a second 410. An unknown token gets the same 410.
    const fresh = oneTimeLinks.delete(token);
    return reply
      .code(fresh ? 200 : 410)
      .type('text/html; charset=utf-8')
      .send(fresh ? '<h1>Clinical reference (stand-in)</h1>' : '<h1>This sign-in link has been used</h1>');
  });
}
