import { randomUUID } from 'node:crypto';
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
  private readonly sessions = new Map<string, Session>();
  /** Paths under the API base that answer without a token (sign-in and the like). */
  readonly publicPaths = new Set<string>();
  readonly sockets = new SocketHub();

  constructor(readonly testMode: boolean) {}

  /** The table of this name, created from the seed the first time it is asked for. */
  table<T extends Row>(name: string, seed: () => readonly T[] = () => []): Table<T> {
    let table = this.tables.get(name);
    if (!table) {
      table = new Table<T>(seed()) as unknown as Table<Row>;
      this.tables.set(name, table);
    }
    return table as unknown as Table<T>;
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
