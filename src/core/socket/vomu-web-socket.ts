import { buildSettings } from '@/core/config/build-settings';
import { sessionReader } from '@/core/utils/session-reader';
import { platform } from '@/platform/platform';
import { BUSINESS_MESSAGE, CHAT_MESSAGE, fromValue, isKnownCode, TODO_MESSAGE } from './message-types';
import { NotificationHelper } from './notification-helper';
import { type NotifyModel, notifyContentSchema, notifyModelSchema } from './notify-model';

/** What the socket needs of a connection: the browser's WebSocket and the `ws` client both fit. */
export interface SocketConnection {
  addEventListener(type: 'open' | 'close' | 'error', listener: () => void): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
  close(): void;
}

export interface SocketDependencies {
  siteBase(): string;
  /** The stored access token, the empty text when there is none. */
  accessToken(): Promise<string>;
  /** True until the privacy consent has been given. */
  firstInstallation(): boolean;
  open(url: string): SocketConnection;
  notify(title: string, body: string): unknown;
  playSound(asset: string): unknown;
}

/** The notification socket's address under the site: only the scheme changes (http to ws, https to wss). */
export function socketAddress(siteBase: string): string {
  return `${siteBase.replace(/\/+$/, '')}/infra/ws`.replace(/^http(s?):/i, (_all, secure: string) => `ws${secure}:`);
}

/** A stream that every current listener receives, and later listeners only from then on. */
export interface Broadcast<T> {
  listen(listener: (value: T) => void): () => void;
}

class BroadcastController<T> implements Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  listen(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** What the socket reads of the app's preferences; start-up hands it over, since core does not own them. */
export type SocketPreferences = Pick<SocketDependencies, 'firstInstallation'>;

/** The app's own connections: the token through the installed session reader, the device through the ports. */
const appDependencies = (preferences: SocketPreferences): SocketDependencies => ({
  siteBase: () => buildSettings().siteBase,
  accessToken: () => sessionReader().accessToken(),
  firstInstallation: preferences.firstInstallation,
  open: (url) => new WebSocket(url),
  notify: (title, body) => NotificationHelper.instance.showNotification(title, body),
  playSound: (asset) => platform().audio.play(asset),
});

/**
 * The one connection on which the backend pushes to-do items, business messages and chat messages to the
 * signed-in staff member. There is no heartbeat and no reconnection: the session connects after each sign-in
 * and closes at logout.
 */
export class VomuWebSocket {
  private static shared: VomuWebSocket | undefined;
  private static preferences: SocketPreferences | undefined;

  /** Start-up says where the preference flags are read before anything asks for the instance. */
  static configure(preferences: SocketPreferences): void {
    VomuWebSocket.preferences = preferences;
  }

  static get instance(): VomuWebSocket {
    if (!VomuWebSocket.shared) {
      const preferences = VomuWebSocket.preferences;
      if (!preferences) throw new Error('VomuWebSocket used before start-up configured it');
      VomuWebSocket.shared = new VomuWebSocket(appDependencies(preferences));
    }
    return VomuWebSocket.shared;
  }

  /** The connection opened by the last `connect`, also once it has closed. */
  socketChannel: SocketConnection | undefined;
  wsUrl = '';
  private readonly chatMessages = new BroadcastController<NotifyModel>();
  /** Counts `connect` and `close` calls, so that a connect overtaken by a later call opens nothing. */
  private generation = 0;

  constructor(private readonly deps: SocketDependencies) {}

  async initSocket(): Promise<void> {
    this.wsUrl = socketAddress(this.deps.siteBase());
    console.log(`initSocket wsUrl:${this.wsUrl}`);
    if (this.socketChannel === undefined && !this.deps.firstInstallation()) await this.connect();
  }

  async connect(): Promise<boolean> {
    const generation = ++this.generation;
    const token = await this.deps.accessToken();
    if (generation !== this.generation) return false;
    if (token === '') {
      console.log('connect refresToken is empty');
      return false;
    }
    this.socketChannel?.close();
    if (this.wsUrl === '') this.wsUrl = socketAddress(this.deps.siteBase());
    let connection: SocketConnection;
    try {
      connection = this.deps.open(`${this.wsUrl}?token=${encodeURIComponent(token)}`);
    } catch {
      return false;
    }
    this.socketChannel = connection;
    console.log('开始连接');
    const opened = await new Promise<boolean>((settle) => {
      connection.addEventListener('open', () => settle(true));
      connection.addEventListener('error', () => settle(false));
      connection.addEventListener('close', () => settle(false));
    });
    if (!opened || connection !== this.socketChannel) return false;
    console.log('连接成功');
    connection.addEventListener('message', (event) => {
      // Only the current connection delivers, so each message raises at most one notification.
      if (connection === this.socketChannel && typeof event.data === 'string') this.handle(event.data);
    });
    return true;
  }

  /** Ends the connection; the closed one stays held, so `initSocket` does not open another. */
  close(): void {
    this.generation += 1;
    this.socketChannel?.close();
  }

  getStream(): Broadcast<NotifyModel> {
    return this.chatMessages;
  }

  // Messages carry customers' names, amounts and chat text: the log names the type only.
  private handle(text: string): void {
    let model: NotifyModel;
    try {
      model = notifyModelSchema.parse(JSON.parse(text));
    } catch {
      console.log('收到消息：无法解析');
      return;
    }
    const type = model.type;
    console.log(`收到消息：type=${type ?? 'null'}`);
    if (type === TODO_MESSAGE || type === BUSINESS_MESSAGE) {
      let content: ReturnType<typeof notifyContentSchema.parse>;
      try {
        content = notifyContentSchema.parse(JSON.parse(model.content ?? '{}'));
      } catch {
        return;
      }
      const code = content.templateCode ?? '';
      void this.deps.notify(fromValue(type, code).title, content.content ?? '');
      // Only codes of the tables have a sound; anything else would name a file that is not ours.
      if (isKnownCode(type, code)) void this.deps.playSound(`voice/${code}.mp3`);
    } else if (type === CHAT_MESSAGE) {
      this.chatMessages.add(model);
    }
  }
}
