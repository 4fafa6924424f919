import type { WebSocket } from 'ws';

export interface SocketClient {
  socket: WebSocket;
  userId: number;
  tenantId: number;
  /** Why the client is served no more (signed out, its shop switched off or its time run out), or undefined. */
  refusal: () => string | undefined;
}

/** The close code of a socket the stand-in no longer serves: a policy violation, the reason its text. */
const SOCKET_REFUSED = 1008;

/** The connected notification sockets; modules push messages through it. */
export class SocketHub {
  private readonly clients = new Set<SocketClient>();

  add(client: SocketClient): void {
    this.clients.add(client);
    client.socket.on('close', () => this.clients.delete(client));
  }

  get size(): number {
    return this.clients.size;
  }

  /**
   * Sends a `{type, content}` message to every client that matches (all when no filter). A client no longer served
   * gets nothing from the moment it is refused: it is closed with the reason instead.
   */
  send(message: { type: string; content: string }, filter?: (client: SocketClient) => boolean): number {
    let sent = 0;
    for (const client of this.clients) {
      if (filter && !filter(client)) continue;
      const refused = client.refusal();
      if (refused) {
        this.clients.delete(client);
        client.socket.close(SOCKET_REFUSED, refused);
        continue;
      }
      client.socket.send(JSON.stringify(message));
      sent += 1;
    }
    return sent;
  }

  closeAll(): void {
    for (const client of this.clients) client.socket.close();
    this.clients.clear();
  }
}
