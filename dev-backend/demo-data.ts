import { randomUUID } from 'node:crypto';
import { BoundedCache, type CacheBounds } from './bounded-cache';
import {
  DEFAULT_WORLD_SIZES,
  type DemoWorld,
  type DemoWorldSizes,
  demoWorld,
  isWorldTable,
  type WorldRow,
  type WorldTableName,
} from './seed/demo-world';
import { SocketHub } from './socket-hub';
import type { Row } from './table';
import { Table } from './table';

/** Who a bearer token belongs to. */
export interface Session {
  userId: number;
  tenantId: number;
  username: string;
}

/**
 * Everything one run of the stand-in serves: tables built fresh from the seeds on every start, the signed-in
 * sessions and the connected sockets. Modules keep their tables here so that they can see each other's data.
 */
export class DemoData {
  private readonly tables = new Map<string, Table<Row>>();
  private readonly caches = new Map<string, BoundedCache<unknown, unknown>>();
  private readonly sessions = new Map<string, Session>();
  private world: DemoWorld | undefined;
  /** Paths under the API base that answer without a token (sign-in and the like). */
  readonly publicPaths = new Set<string>();
  readonly sockets = new SocketHub();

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

  issueToken(session: Session): { accessToken: string; refreshToken: string } {
    const accessToken = randomUUID().replaceAll('-', '');
    const refreshToken = randomUUID().replaceAll('-', '');
    this.sessions.set(accessToken, session);
    this.sessions.set(`refresh:${refreshToken}`, session);
    return { accessToken, refreshToken };
  }

  sessionOf(accessToken: string | undefined): Session | undefined {
    return accessToken ? this.sessions.get(accessToken) : undefined;
  }

  sessionOfRefresh(refreshToken: string): Session | undefined {
    return this.sessions.get(`refresh:${refreshToken}`);
  }

  revoke(accessToken: string): void {
    this.sessions.delete(accessToken);
  }
}
