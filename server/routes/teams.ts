// The facility's teams: the paged list with members and access links, new teams, changes, and
// the links a team hands to the members placed in it.
import type { FastifyInstance } from 'fastify';
import type { Deps } from '../deps';
import { ADMINISTRATOR, me } from '../lib/auth';
import { pageOf, parseExpand, type ExpandTree } from '../lib/listing';
import type { QueryRecord } from '../lib/query';
import { bodyRecord, fail, forbidden, notFound, sendPage } from '../lib/replies';
import { linkWrites, teamErrors } from '../lib/staffRules';
import { plainId } from '../lib/strict';
import type { Store } from '../store/store';
import type { Row, TeamRow } from '../store/types';
import { staffView, type ViewContext, viewContext } from '../store/views';
import { storeLinks } from './staff';

/**
 * Lists, creates and changes the teams of the caller's facility, along with the access links each
 * team holds. Answers are shaped by teamView, which adds staff or links only when the expand tree
 * asks for them. Writes need an administrator and check the whole body before the stored team
 * changes. A team keeps its links inside its own row without ids, so ids are worked out whenever
 * links are shown or merged. The avatar names below are handed to teamErrors both for new teams
 * and for changes.
 */
export const TEAM_AVATARS = [
  'team_avatar-front_desk',
  'team_avatar-nurses',
  'team_avatar-doctors',
  'team_avatar-billing',
  'team_avatar-admins',
  'team_avatar-pharmacy',
  'team_avatar-labs',
];

/** A team's links carry ids of their own: the team id times 1000 plus the permission id. */
function teamLinks(team: TeamRow, tree: ExpandTree, store: Store): Row[] {
  // Team 3 with permission 12 gives link id 3012. The ids stay distinct only while permission ids
  // are below 1000: team 2 with permission 1005 and team 3 with permission 5 would both give 3005.
  return team.permissions.map((p) => ({
    id: team.id * 1000 + p.permission_id,
    team_id: team.id,
    permission_id: p.permission_id,
    access_type: p.access_type,
    ...(tree.permission
      ? { permission: store.permissions.find((x) => x.id === p.permission_id) ?? null }
      : {}),
  }));
}

export function teamView(team: TeamRow, tree: ExpandTree, ctx: ViewContext): Row {
  // The stored links are held back from the view, so a caller sees them only as `teamPermissions`,
  // and only after asking for them.
  const { permissions: _links, ...base } = team;
  const view: Row = { ...base };
  // The branch of the tree below `staff` is handed on, so nested expansions of each member work
  // the same way as in the staff list.
  if (tree.staff)
    view.staff = ctx.store.staff
      .filter((s) => s.team_id === team.id)
      .map((s) => staffView(s, tree.staff, ctx));
  if (tree.teamPermissions) view.teamPermissions = teamLinks(team, tree.teamPermissions, ctx.store);
  return view;
}

export function teamRoutes(app: FastifyInstance, { store }: Deps): void {
  // Finds a team by id within one facility. A malformed id and another facility's team both give
  // undefined, which the routes answer as not found.
  const mine = (facilityId: number, rawId: string) => {
    const id = plainId(rawId);
    return store.teams.find((t) => t.id === id && t.facility_id === facilityId);
  };

  app.get<{ Querystring: QueryRecord }>('/v2/team', async (request, reply) => {
    const auth = me(request);
    const tree = parseExpand(request.query.expand);
    const ctx = viewContext(store, request);
    const teams = store.teams
      .filter((t) => t.facility_id === auth.facilityId)
      .map((t) => teamView(t, tree, ctx));
    const { items, meta } = pageOf(teams, request.query);
    return sendPage(reply, items, meta);
  });

  app.post('/v2/team', async (request, reply) => {
    const auth = me(request);
    if (auth.role !== ADMINISTRATOR) return forbidden(reply);
    const body = bodyRecord(request.body);
    // The flag is true for a new team and false for a change, where name and avatar may be left
    // out.
    const errors = teamErrors(body, true, TEAM_AVATARS);
    if (body.facility_id !== undefined && plainId(body.facility_id) !== auth.facilityId)
      errors.push({ field: 'facility_id', message: 'The facility is not yours.' });
    if (errors.length) return fail(reply, 422, errors);
    // A new team starts without links; they are given afterwards through update-permission. The id
    // is one above the highest, or 1 when there are no teams yet.
    const team: TeamRow = {
      id: Math.max(0, ...store.teams.map((t) => t.id)) + 1,
      name: (body.name as string).trim(),
      avatar: body.avatar as string,
      facility_id: auth.facilityId,
      permissions: [],
    };
    store.teams.push(team);
    return reply.code(201).send({ data: teamView(team, {}, viewContext(store, request)) });
  });

  app.put<{ Params: { id: string } }>('/v2/team/:id', async (request, reply) => {
    const auth = me(request);
    if (auth.role !== ADMINISTRATOR) return forbidden(reply);
    const team = mine(auth.facilityId, request.params.id);
    if (!team) return notFound(reply, 'team');
    const body = bodyRecord(request.body);
    const errors = teamErrors(body, false, TEAM_AVATARS);
    // Id and facility may be repeated in the body but must agree with the path and the caller.
    // Neither can be changed here, since only name and avatar are copied.
    if (body.id !== undefined && plainId(body.id) !== team.id)
      errors.push({ field: 'id', message: 'The id does not match the address.' });
    if (body.facility_id !== undefined && plainId(body.facility_id) !== auth.facilityId)
      errors.push({ field: 'facility_id', message: 'The facility is not yours.' });
    if (errors.length) return fail(reply, 422, errors);
    // Only what was sent is changed: a body with just a name leaves the avatar as it was.
    if (typeof body.name === 'string') team.name = body.name.trim();
    if (typeof body.avatar === 'string') team.avatar = body.avatar;
    return { data: teamView(team, {}, viewContext(store, request)) };
  });

  app.put<{ Params: { id: string } }>('/v2/team/:id/update-permission', async (request, reply) => {
    const auth = me(request);
    if (auth.role !== ADMINISTRATOR) return forbidden(reply);
    const team = mine(auth.facilityId, request.params.id);
    if (!team) return notFound(reply, 'team');
    const result = linkWrites(request.body, (pid) => store.permissions.some((p) => p.id === pid));
    if ('errors' in result) return fail(reply, 422, result.errors);
    // storeLinks needs an id on each link and the stored ones have none, so the permission id
    // fills in. These are copies, so the team itself is unchanged until the assignment below.
    const links = team.permissions.map((p) => ({ ...p, id: p.permission_id }));
    storeLinks(links, result.writes, (write) => ({ ...write, id: write.permission_id }));
    // Drops the helper ids and puts the merged list in place. Stored (4, access 1) with the writes
    // (4, access 2) and (7, access 1) becomes (4, access 2) and (7, access 1).
    team.permissions = links.map(({ permission_id, access_type }) => ({ permission_id, access_type }));
    return { data: teamView(team, { teamPermissions: { permission: {} } }, viewContext(store, request)) };
  });
}
