import type { Context, Hono, MiddlewareHandler } from 'hono';
import { type ApiEnv, bearerToken } from './api-env';
import { fail } from './envelope';
import { shopRefusal } from './modules/accounts';
import { grantsOfSession } from './modules/system-grants';

/**
 * Who may call a route, declared as the route's first handler: anyone (the sign-in itself, captcha, public
 * pictures), every signed-in user (the calls of everyone's home, the own profile and mailbox), or the holders of
 * one permission, the very string the app shows the matching control to.
 */
export type Right =
  | { readonly kind: 'anyone' }
  | { readonly kind: 'signed-in' }
  | { readonly kind: 'permission'; readonly permission: string };

export type Guard = MiddlewareHandler<ApiEnv>;

const declared = new WeakMap<object, Right>();

function guard(right: Right, refusal: (c: Context<ApiEnv>) => Response | undefined): Guard {
  const handler: Guard = async (c, next) => {
    const refused = refusal(c);
    if (refused) return refused;
    await next();
  };
  declared.set(handler, right);
  return handler;
}

/** Why a token that signs no one in is refused: never issued, signed out or run out. */
export const SIGNED_OUT = '账号未登录';

/**
 * Puts the session of the bearer token on the context, or answers why there is none: a session of a shop the
 * platform has switched off, or whose time has run out, is refused from that moment on.
 */
function signIn(c: Context<ApiEnv>): Response | undefined {
  const data = c.get('data');
  const session = data.sessionOf(bearerToken(c));
  if (!session) return c.json(fail(SIGNED_OUT, 401));
  const tenant = c.req.header('tenant-id');
  if (tenant !== undefined && Number(tenant) !== session.tenantId) return c.json(fail('租户不匹配', 401));
  const closed = shopRefusal(data, session.tenantId);
  if (closed) return c.json(fail(closed, 401));
  c.set('session', session);
  return undefined;
}

/** Open to anyone, signed in or not: the handler has no session. */
export const anyone = guard({ kind: 'anyone' }, () => undefined);

/** Open to every signed-in user of any role. */
export const signedIn = guard({ kind: 'signed-in' }, signIn);

/** For the holders of `permission` only; anyone else is refused before the handler reads anything. */
export function requirePermission(permission: string): Guard {
  return guard(
    { kind: 'permission', permission },
    (c) =>
      signIn(c) ??
      (grantsOfSession(c)?.permissions.includes(permission) ? undefined : c.json(fail('没有该操作权限', 403))),
  );
}

/** The guards of an entity's fixed verbs: page and get read it, the others change it. */
export interface CrudRights {
  readonly read: Guard;
  readonly create: Guard;
  readonly update: Guard;
  readonly delete: Guard;
}

/** The fixed verbs' rights of an entity whose permissions are "<entity>:query", ":create", ":update", ":delete". */
export const entityRights = (entity: string): CrudRights => ({
  read: requirePermission(`${entity}:query`),
  create: requirePermission(`${entity}:create`),
  update: requirePermission(`${entity}:update`),
  delete: requirePermission(`${entity}:delete`),
});

/** Every verb open to every signed-in user: the entity of the table pages' end-to-end tests. */
export const EVERY_USER: CrudRights = { read: signedIn, create: signedIn, update: signedIn, delete: signedIn };

export interface DeclaredRoute {
  readonly method: string;
  readonly path: string;
  /** What the route's first handler declares; undefined when it declares nothing. */
  readonly right: Right | undefined;
}

/**
 * Every route of the API once, by method and path, with the right its first handler declares. Handlers of every
 * method (`use` and `all`) are the middleware and the fallback, not routes.
 */
export function declaredRoutes(api: Hono<ApiEnv>): DeclaredRoute[] {
  const routes = new Map<string, DeclaredRoute>();
  for (const { method, path, handler } of api.routes) {
    const key = `${method} ${path}`;
    if (method !== 'ALL' && !routes.has(key)) routes.set(key, { method, path, right: declared.get(handler) });
  }
  return [...routes.values()];
}
