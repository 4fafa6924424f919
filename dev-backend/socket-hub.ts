import type { WebSocket } from 'ws';

export interface SocketClient {
  socket: WebSocket;
  userId: number;
  tenantId: number;
}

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

  /** Sends a `{type, content}` message to every client that matches (all when no filter). */
  send(message: { type: string; content: string }, filter?: (client: SocketClient) => boolean): number {
    let sent = 0;
    for (const client of this.clients) {
      if (filter && !filter(client)) continue;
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
