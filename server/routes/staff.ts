// The facility's staff as an administrator keeps them: the paged list, new accounts and staff
// records, a password reset, the permission catalogue and each member's access-level links.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { ADMINISTRATOR, me, type AuthContext } from '../lib/auth';
import { pageOf, parseExpand } from '../lib/listing';
import { hashPassword } from '../lib/passwords';
import { compileFilter, FilterError, type QueryRecord } from '../lib/query';
import { bodyRecord, fail, failOne, forbidden, notFound, sendPage } from '../lib/replies';
import { staffWriteErrors } from '../lib/settingsRules';
import { linkWrites, newUserErrors, ROLES, type LinkWrite } from '../lib/staffRules';
import { plainId } from '../lib/strict';
import type { Store } from '../store/store';
import type { StaffRow, UserRow } from '../store/types';
import { staffView, userView, viewContext } from '../store/views';

/**
 * Serves the staff administration of one facility, with `me` giving the caller whose facility
 * bounds each staff lookup. The writing routes turn away anyone but an administrator first, then
 * check the whole body, and touch the store only when no error is left. A new colleague takes two
 * calls in a fixed order: POST /v2/users makes the account, and POST /v2/staff needs its id to add
 * the staff record. Access links are merged by storeLinks, which the team routes use as well.
 */
const isAdmin = (auth: AuthContext) => auth.role === ADMINISTRATOR;
/**
 * One above the highest id, so gaps are not filled: 1, 2 and 5 give 6. The 0 makes an empty list
 * start at 1.
 */
const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((r) => r.id)) + 1;

/** An account of the caller's facility: one of its members, or one its administrators made. */
function madeHere(store: Store, auth: AuthContext, user: UserRow): boolean {
  const staff = store.staffOfUser(user.id);
  // A staff record decides alone once there is one. The facility that made the account counts only
  // before that, so an account made here but employed elsewhere is not this facility's.
  return staff ? staff.facility_id === auth.facilityId : user.created_by_facility_id === auth.facilityId;
}

/**
 * A malformed id and a record of another facility both give undefined, so the caller answers "not
 * found" in either case.
 */
function staffOfFacility(store: Store, auth: AuthContext, rawId: string): StaffRow | undefined {
  const id = plainId(rawId);
  return store.staff.find((s) => s.id === id && s.facility_id === auth.facilityId);
}

/** Stores a member's or a team's links: each write changes the link of its permission or adds one. */
export function storeLinks<T extends { permission_id: number; access_type: number; id: number }>(
  links: T[],
  writes: LinkWrite[],
  make: (write: LinkWrite, id: number) => T,
): void {
  // Changes `links` in place and leaves links that no write names as they are. A link added by one
  // write is found by the next, so on an empty list the writes (permission 3, access 1) and
  // (permission 3, access 2) leave one link with access 2.
  for (const write of writes) {
    const link = links.find((l) => l.permission_id === write.permission_id);
    if (link) link.access_type = write.access_type;
    else links.push(make(write, nextId(links)));
  }
}

export function staffRoutes(app: FastifyInstance, { store, sessions, fileGrants }: Deps): void {
  app.get<{ Querystring: QueryRecord }>('/v2/staff', async (request, reply) => {
    const auth = me(request);
    const tree = parseExpand(request.query.expand);
    const ctx = viewContext(store, request);
    const rows = store.staff
      .filter((s) => s.facility_id === auth.facilityId)
      .map((s) => staffView(s, tree, ctx));
    // Paging gets the finished views rather than the raw rows, so every staff row of the facility
    // is expanded before the page is cut.
    const { items, meta } = pageOf(rows, request.query);
    return sendPage(reply, items, meta);
  });

  app.post('/v2/users', async (request, reply) => {
    const auth = me(request);
    if (!isAdmin(auth)) return forbidden(reply);
    const body = bodyRecord(request.body);
    // The check for a taken address ignores case, so two spellings that differ only in capitals
    // count as the same account.
    const errors = newUserErrors(body, (email) =>
      store.users.some((u) => u.email.toLowerCase() === email.toLowerCase()),
    );
    if (errors.length) return fail(reply, 422, errors);
    // The casts rely on newUserErrors having passed the names and the e-mail; nothing below checks
    // them again.
    const first = (body.first_name as string).trim();
    const last = (body.last_name as string).trim();
    const user: UserRow = {
      id: nextId(store.users),
      kelvora_member_id: `kvm-${randomBytes(4).toString('hex')}`,
      first_name: first,
      last_name: last,
      fullName: `${first} ${last}`,
      email: (body.email as string).trim(),
      user_type: 'Provider',
      password_reset: true,
      avatar: null,
      // Until it has a staff record, the account belongs to the facility that made it.
      created_by_facility_id: auth.facilityId,
    };
    store.users.push(user);
    return reply.code(201).send({ data: userView(user, {}, viewContext(store, request)) });
  });

  app.post('/v2/staff', async (request, reply) => {
    const auth = me(request);
    if (!isAdmin(auth)) return forbidden(reply);
    const body = bodyRecord(request.body);
    // What stays in `profile` is checked by staffWriteErrors and later copied onto the record.
    // Role, user and facility are taken out because they have checks of their own, and the names
    // because they belong to the account, not the staff record.
    const { user_id, first_name, last_name, role, facility_id, ...profile } = body;
    const errors = staffWriteErrors(profile, {
      specialty: (sid) => store.specialties.some((s) => s.id === sid),
      team: (tid) => store.teams.some((t) => t.id === tid && t.facility_id === auth.facilityId),
    });
    const userId = plainId(user_id);
    const found = userId === null ? undefined : store.userById(userId);
    // An account that is not of this facility is treated as absent and gets the same message as an
    // unknown id.
    const user = found && madeHere(store, auth, found) ? found : undefined;
    if (!user) errors.push({ field: 'user_id', message: 'The user was not found.' });
    else if (store.staffOfUser(user.id))
      errors.push({ field: 'user_id', message: 'This user already has a staff record.' });
    if (!ROLES.includes(role as string)) errors.push({ field: 'role', message: 'Choose one of the roles.' });
    // The facility may be left out, but if it is sent it must be the caller's. The record takes
    // the caller's facility either way.
    if (facility_id !== undefined && plainId(facility_id) !== auth.facilityId)
      errors.push({ field: 'facility_id', message: 'The facility is not yours.' });
    // A missing user has already added an error; testing it again lets the type checker treat
    // `user` as present below.
    if (errors.length || !user) return fail(reply, 422, errors);
    void first_name;
    void last_name;
    // Defaults for a complete row. Those fields that the body leaves out keep these values, as the
    // loop below overwrites only what was sent.
    const staff: StaffRow = {
      id: nextId(store.staff),
      user_id: user.id,
      facility_id: auth.facilityId,
      status: 1,
      role: role as string,
      title: '',
      phone_number: '',
      gender: 'female',
      job_title: '',
      department: '',
      specialty_id: 0,
      team_id: null,
      licensed_medical_doctor: 0,
      mdcn_number: '',
      opening_hours: '',
      appointment_type_ids: [],
      slot_duration: 30,
      appointment_examination_type: '',
      walk_in_fee: 0,
      video_fee: 0,
      kelvora_user_id: user.kelvora_member_id,
      avatar: null,
    };
    // Copies whatever staffWriteErrors let through, so a field newly accepted there is stored here
    // without further change. Texts are trimmed.
    for (const [key, value] of Object.entries(profile))
      staff[key] = typeof value === 'string' ? value.trim() : value;
    // Must come after the copy: a number sent together with `licensed_medical_doctor` 0 is blanked
    // here, so only a licensed doctor keeps one.
    if (staff.licensed_medical_doctor !== 1) staff.mdcn_number = '';
    staff.created_at = store.stampNow();
    store.staff.push(staff);
    return reply.code(201).send({ data: staffView(staff, { user: {} }, viewContext(store, request)) });
  });

  app.post<{ Params: { id: string } }>('/v2/staff/:id/reset-password', async (request, reply) => {
    const auth = me(request);
    if (!isAdmin(auth)) return forbidden(reply);
    const staff = staffOfFacility(store, auth, request.params.id);
    const user = staff && store.userById(staff.user_id);
    if (!staff || !user) return notFound(reply, 'staff member');
    const body = bodyRecord(request.body);
    // The administrator has to repeat the member's e-mail, compared without outer spaces and case,
    // so a wrong id alone does not reset somebody's password.
    if (typeof body.email !== 'string' || body.email.trim().toLowerCase() !== user.email.toLowerCase())
      return failOne(reply, 422, 'email', 'The e-mail does not belong to this staff member.');
    // A new password the member learns by e-mail; it is never part of the answer.
    store.passwords.set(user.id, hashPassword(randomBytes(12).toString('base64url')));
    user.password_reset = true;
    // The old password's sessions end with it.
    sessions.endFor(user.id);
    // File grants are kept apart from the sessions and would outlive them if they were not ended
    // here too.
    fileGrants.endFor(user.id);
    return { data: { message: `A new password has been sent to ${user.email}.` } };
  });

  app.put<{ Params: { id: string } }>('/v2/staff/:id/update-permission', async (request, reply) => {
    const auth = me(request);
    if (!isAdmin(auth)) return forbidden(reply);
    const staff = staffOfFacility(store, auth, request.params.id);
    if (!staff) return notFound(reply, 'staff member');
    const result = linkWrites(request.body, (pid) => store.permissions.some((p) => p.id === pid));
    if ('errors' in result) return fail(reply, 422, result.errors);
    // The array is new but holds the stored link objects. Changing an access type therefore
    // reaches the store, while a link pushed onto this array does not, which is why the callback
    // below pushes it itself.
    const mine = store.userPermissions.filter((l) => l.user_id === staff.user_id);
    storeLinks(mine, result.writes, (write) => {
      // The id offered by storeLinks counts only this member's links, so it is ignored and one is
      // taken over all members. With own links 1 and 2 and a highest stored id of 40, storeLinks
      // offers 3 but the link gets 41.
      const link = { id: nextId(store.userPermissions), user_id: staff.user_id, ...write };
      store.userPermissions.push(link);
      return link;
    });
    const user = store.userById(staff.user_id);
    return {
      data: user
        ? userView(user, { userPermissions: { permission: {} } }, viewContext(store, request))
        : null,
    };
  });

  app.get<{ Querystring: QueryRecord }>('/v2/permission', async (request, reply) => {
    let keep;
    try {
      keep = compileFilter(request.query.filter);
    } catch (error) {
      // Only a filter the caller wrote wrongly becomes a 422; any other error is passed on.
      if (error instanceof FilterError) return failOne(reply, 422, 'filter', error.message);
      throw error;
    }
    // Filtering and paging work on copies, so the catalogue's own rows stay as they are.
    const rows = store.permissions.map((p) => ({ ...p })).filter(keep);
    const { items, meta } = pageOf(rows, request.query);
    return sendPage(reply, items, meta);
  });
}
