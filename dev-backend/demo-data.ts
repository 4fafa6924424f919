import { randomUUID } from 'node:crypto';
import { BoundedCache, type CacheBounds } from './bounded-cache';
import type { CommissionRuleLookup } from './seed/commission';
import { DEFAULT_WORLD_SIZES, type DemoWorldSizes, demoWorld } from './seed/demo-world';
import { type DemoWorld, isWorldTable, type World, type WorldRow, type WorldTableName } from './seed/world';
import { SocketHub } from './socket-hub';
import type { Row } from './table';
import { Table } from './table';

/** Who a bearer token belongs to. */
export interface Session {
  userId: number;
  tenantId: number;
  username: string;
}

/** The tokens of a sign-in: the access token until `expiresTime` (epoch ms), the refresh token that renews it. */
export interface Tokens {
  accessToken: string;
  refreshToken: string;
  expiresTime: number;
}

/** How long the tokens of a sign-in last. */
export const TOKEN_LIFE = { access: 30 * 86_400_000, refresh: 60 * 86_400_000 };
/** Sign-ins kept at once: anyone with a demo password can sign in again and again, so the oldest go first. */
const MAX_GRANTS = 20_000;

interface Grant extends Tokens {
  session: Session;
  refreshExpiresTime: number;
}

const newToken = () => randomUUID().replaceAll('-', '');

/**
 * Everything one run of the stand-in serves: tables built fresh from the seeds on every start, the signed-in
 * sessions and the connected sockets. Modules keep their tables here so that they can see each other's data.
 */
export class DemoData implements World {
  private readonly tables = new Map<string, Table<Row>>();
  private readonly caches = new Map<string, BoundedCache<unknown, unknown>>();
  /** The grants by access token and by refresh token: the two never share a map, so neither passes for the other. */
  private readonly byAccess = new Map<string, Grant>();
  private readonly byRefresh = new Map<string, Grant>();
  private world: DemoWorld | undefined;
  readonly sockets = new SocketHub();
  /**
   * The rules the counter books a paid line's commissions by: the commission module hands over the shop's staff
   * schemes and rules as it registers; before that (a run without it) nothing is booked.
   */
  commissionRuleOf: CommissionRuleLookup = () => undefined;

  constructor(
    readonly testMode: boolean,
    readonly worldSizes: DemoWorldSizes = DEFAULT_WORLD_SIZES,
  ) {}

  /**
   * The table of this name, created from the seed the first time it is asked for. A table of the demo world is
   * always created from the world, whoever asks for it first.
   */
  table<T extends Row>(name: string, seed: () => readonly T[] = () => []): Table<T> {
    let table = this.tables.get(name);
    if (!table) {
      const rows = isWorldTable(name) ? this.worldRows(name) : seed();
      table = new Table<Row>(rows);
      this.tables.set(name, table);
    }
    return table as unknown as Table<T>;
  }

  /** Grows with every change of any table: a request that changed nothing leaves it as it was. */
  get version(): number {
    let changes = 0;
    for (const table of this.tables.values()) changes += table.version;
    return changes;
  }

  /** A table of the demo world (members, cards, wallets …): the same one for every module that serves it. */
  worldTable<N extends WorldTableName>(name: N): Table<WorldRow<N>> {
    return this.table<WorldRow<N>>(name);
  }

  private worldRows(name: WorldTableName): readonly Row[] {
    this.world ??= demoWorld(this.worldSizes);
    return this.world[name];
  }

  /** The bounded cache of this name, made the first time it is asked for. */
  cache<K, V>(name: string, bounds: CacheBounds): BoundedCache<K, V> {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new BoundedCache<K, V>(bounds) as BoundedCache<unknown, unknown>;
      this.caches.set(name, cache);
    }
    return cache as BoundedCache<K, V>;
  }

  /** A new sign-in's tokens. */
  issueToken(session: Session): Tokens {
    const now = Date.now();
    const grant: Grant = {
      session,
      accessToken: newToken(),
      refreshToken: newToken(),
      expiresTime: now + TOKEN_LIFE.access,
      refreshExpiresTime: now + TOKEN_LIFE.refresh,
    };
    this.byAccess.set(grant.accessToken, grant);
    this.byRefresh.set(grant.refreshToken, grant);
    for (const oldest of this.byRefresh.values()) {
      if (this.byRefresh.size <= MAX_GRANTS) break;
      this.end(oldest);
    }
    return { accessToken: grant.accessToken, refreshToken: grant.refreshToken, expiresTime: grant.expiresTime };
  }

  /** Who an access token signs in, while it has not expired. */
  sessionOf(accessToken: string | undefined): Session | undefined {
    const grant = accessToken ? this.byAccess.get(accessToken) : undefined;
    if (!grant) return undefined;
    if (grant.expiresTime > Date.now()) return grant.session;
    this.byAccess.delete(grant.accessToken);
    return undefined;
  }

  /** Whose sign-in a refresh token renews, while it has not expired; nothing is renewed. */
  sessionOfRefresh(refreshToken: string): Session | undefined {
    const grant = this.byRefresh.get(refreshToken);
    return grant && grant.refreshExpiresTime > Date.now() ? grant.session : undefined;
  }

  /** A new access token for the refresh token's sign-in (the old one ends), or undefined when it has ended. */
  refresh(refreshToken: string): (Tokens & { session: Session }) | undefined {
    const grant = this.byRefresh.get(refreshToken);
    if (!grant) return undefined;
    if (grant.refreshExpiresTime <= Date.now()) {
      this.end(grant);
      return undefined;
    }
    this.byAccess.delete(grant.accessToken);
    grant.accessToken = newToken();
    grant.expiresTime = Date.now() + TOKEN_LIFE.access;
    this.byAccess.set(grant.accessToken, grant);
    return { session: grant.session, accessToken: grant.accessToken, refreshToken, expiresTime: grant.expiresTime };
  }

  /**
   * Whether the sign-in this access token belongs to lasts, asked again at each call: through its renewals, until
   * it is signed out or its refresh token runs out.
   */
  lasting(accessToken: string): () => boolean {
    const grant = this.byAccess.get(accessToken);
    return () =>
      grant !== undefined && this.byRefresh.get(grant.refreshToken) === grant && grant.refreshExpiresTime > Date.now();
  }

  /** Ends the sign-in of an access token: its refresh token ends with it. */
  revoke(accessToken: string): void {
    const grant = this.byAccess.get(accessToken);
    if (grant) this.end(grant);
  }

  private end(grant: Grant): void {
    this.byAccess.delete(grant.accessToken);
    this.byRefresh.delete(grant.refreshToken);
  }
}
