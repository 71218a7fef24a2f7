// Sign-in tokens (random, kept only as hashes, in memory) and the access levels of the signed-in member.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../store/store';
import type { StaffRow, UserRow } from '../store/types';
import { type ExpandTree, parseExpand } from './listing';
import type { QueryValue } from './query';
import { failOne, forbidden } from './replies';
import { plainId } from './strict';

export interface AuthContext {
  user: UserRow;
  staff: StaffRow | undefined;
  facilityId: number;
  role: string;
  /** Names of the permissions the member holds (links with access type 1 or 2). */
  permissions: string[];
}

declare module 'fastify' {
  interface FastifyRequest {
    auth: AuthContext | null;
  }
  interface FastifyContextConfig {
    /** Reachable without a sign-in token. */
    public?: boolean;
  }
}

interface Session {
  userId: number;
  expiresAt: number;
}

const digest = (token: string) => createHash('sha256').update(token).digest('hex');

export class Sessions {
  private readonly byDigest = new Map<string, Session>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly clock: () => number = Date.now,
  ) {}

  issue(userId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.byDigest.set(digest(token), { userId, expiresAt: this.clock() + this.lifetimeMs });
    return token;
  }

  userOf(token: string): number | null {
    const key = digest(token);
    const session = this.byDigest.get(key);
    if (!session) return null;
    if (session.expiresAt <= this.clock()) {
      this.byDigest.delete(key);
      return null;
    }
    return session.userId;
  }

  /** Ends every token of the member but the one kept (the caller's own, after a password change). */
  endFor(userId: number, keep?: string): void {
    const kept = keep === undefined ? undefined : digest(keep);
    for (const [key, session] of this.byDigest)
      if (session.userId === userId && key !== kept) this.byDigest.delete(key);
  }

  clear(): void {
    this.byDigest.clear();
  }
}

export const ADMINISTRATOR = 'Administrator';

export function authContext(store: Store, userId: number): AuthContext | null {
  const user = store.userById(userId);
  if (!user) return null;
  const staff = store.staffOfUser(userId);
  const granted = new Set(
    store.userPermissions
      .filter((l) => l.user_id === userId && (l.access_type === 1 || l.access_type === 2))
      .map((l) => l.permission_id),
  );
  return {
    user,
    staff,
    facilityId: staff?.facility_id ?? 0,
    role: staff?.role ?? '',
    permissions: store.permissions.filter((p) => granted.has(p.id)).map((p) => p.name),
  };
}

export function bearerOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}

/** A member whose staff record is not active (status other than 1). */
export function deactivated(context: AuthContext): boolean {
  return context.staff !== undefined && context.staff.status !== 1;
}

/** The route the router matched (its pattern, decoded), or undefined when none did. */
export function matchedRoute(request: FastifyRequest): string | undefined {
  return request.routeOptions.url;
}

/** The call with which the app learns who signed in, and so why it may not stay. */
function isOwnUserRead(request: FastifyRequest, context: AuthContext): boolean {
  const { id } = (request.params ?? {}) as { id?: string };
  return (
    request.method === 'GET' && matchedRoute(request) === '/v2/users/:id' && plainId(id) === context.user.id
  );
}

/** The clinic interface's routes need a sign-in unless declared public. */
export function needsSignIn(request: FastifyRequest): boolean {
  const route = matchedRoute(request);
  return route !== undefined && route.startsWith('/v2/') && !request.routeOptions.config?.public;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/**
 * onRequest hook: every /v2 call but the public ones needs a valid token (401 otherwise). A
 * deactivated member's token is refused as well, but for the member's own record, which tells
 * the app that the account is not active. A member who must still change the password may read
 * but not write (403) until the change.
 */
export function tokenCheck(store: Store, sessions: Sessions) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    request.auth = null;
    // Decided on the matched route: "/%762/..." is the router's "/v2/...", and is checked as such.
    if (!needsSignIn(request)) return;
    const token = bearerOf(request);
    const userId = token ? sessions.userOf(token) : null;
    const context = userId === null ? null : authContext(store, userId);
    if (!context || (deactivated(context) && !isOwnUserRead(request, context))) {
      return failOne(reply, 401, 'Authorization', 'Your session has ended. Please sign in again.');
    }
    if (
      context.user.password_reset &&
      WRITES.has(request.method) &&
      matchedRoute(request) !== '/v2/auth/change-password'
    ) {
      return failOne(reply, 403, 'password', 'Change your password before making changes.');
    }
    request.auth = context;
  };
}

/** The signed-in member; only called on routes behind the token check. */
export function me(request: FastifyRequest): AuthContext {
  if (!request.auth) throw new Error('route is not behind the token check');
  return request.auth;
}

/** True when the member may act: an Administrator, or one of the named permissions granted. */
export function may(auth: AuthContext, ...names: string[]): boolean {
  return auth.role === ADMINISTRATOR || names.some((n) => auth.permissions.includes(n));
}

/** Some access level: one permission at least, or the administrator's role. */
export function hasAccessLevel(auth: AuthContext): boolean {
  return auth.permissions.length > 0 || may(auth);
}

/**
 * What a list of patients, appointments or notifications expands: nothing for a member without
 * any access level, who may not open the records themselves either.
 */
export function listExpand(auth: AuthContext, expand: QueryValue | undefined): ExpandTree {
  return hasAccessLevel(auth) ? parseExpand(expand) : {};
}

/** Sends 403 and gives false when the member holds none of the permissions. */
export function allow(request: FastifyRequest, reply: FastifyReply, ...names: string[]): boolean {
  if (may(me(request), ...names)) return true;
  forbidden(reply);
  return false;
}
