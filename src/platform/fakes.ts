import type { AppUpdater } from './app-updater';
import { type AudioPlayer, isVoiceAsset } from './audio-player';
import type { CarrierAuthOptions, CarrierAuthPage, CarrierLogin, CarrierSetup } from './carrier-login';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash-reporter';
import { MemoryCredentialStore } from './credential-store';
import type { DevicePermission, DevicePermissionStatus, DevicePermissions } from './device-permissions';
import { MemoryFileStore } from './file-store';
import type { LocalNotifications, NotificationPermissionState } from './local-notifications';
import { type KnownPlace, type LatLng, PlaceListMap } from './map-sdk';
import { type ObjectStorage, type PutObjectRequest, type PutObjectResult, publicAddress } from './object-storage';
import { installPlatform, type PlatformPorts, setPlatformDefaults } from './platform';
import type { PushKeys, PushMessaging } from './push-messaging';
import type { WeChatSdk } from './wechat-sdk';

/** Recording fakes of the ports, for tests. */

export class FakeCrashReporter implements CrashReporter {
  readonly reports: { message: string; detail: string; type: string }[] = [];
  userId = '';
  userTag = '';

  reportCaught(message: string, detail: string, type: string): void {
    this.reports.push({ message, detail, type });
  }

  setUserId(userId: string): void {
    this.userId = userId;
  }

  setUserTag(tag: string): void {
    this.userTag = tag;
  }
}

export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(public online = true) {}

  onChange(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state and tells the listeners, as the browser's events would. */
  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}

/** Plays nothing; keeps every asked name and the ones a real player would have played. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly requested: string[] = [];
  readonly played: string[] = [];

  async play(asset: string): Promise<boolean> {
    this.requested.push(asset);
    if (!isVoiceAsset(asset)) return false;
    this.played.push(asset);
    return true;
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  readonly shown: { title: string; body: string }[] = [];
  permissionRequests = 0;

  constructor(public permissionState: NotificationPermissionState = 'granted') {}

  /** The notification on screen: each new one replaces the one before. */
  get current(): { title: string; body: string } | undefined {
    return this.shown.at(-1);
  }

  permission(): NotificationPermissionState {
    return this.permissionState;
  }

  async requestPermission(): Promise<NotificationPermissionState> {
    this.permissionRequests++;
    return this.permissionState;
  }

  async show(title: string, body: string): Promise<boolean> {
    if (this.permissionState !== 'granted') return false;
    this.shown.push({ title, body });
    return true;
  }
}

/** Reports the progress it is given and records each install. */
export class FakeUpdater implements AppUpdater {
  installs = 0;

  started = false;

  constructor(private readonly steps: readonly number[] = [0.5, 1]) {}

  async start(): Promise<void> {
    this.started = true;
  }

  async install(onProgress: (fraction: number) => void): Promise<void> {
    this.installs++;
    for (const step of this.steps) onProgress(step);
  }
}

/** Records the calls in order; `register` reports `token` when one is given. */
export class FakePushMessaging implements PushMessaging {
  readonly available = true;
  readonly calls: string[] = [];
  private tokenListener: ((token: string) => void) | undefined;

  constructor(private readonly token?: string) {}

  enable(): void {
    this.calls.push('enable');
  }

  disable(): void {
    this.calls.push('disable');
  }

  onToken(listener: (token: string) => void): void {
    this.calls.push('onToken');
    this.tokenListener = listener;
  }

  onMessage(): void {
    this.calls.push('onMessage');
  }

  async agree(): Promise<void> {
    this.calls.push('agree');
  }

  async register(_keys: PushKeys): Promise<void> {
    this.calls.push('register');
    if (this.token !== undefined) this.tokenListener?.(this.token);
  }

  /** The service reporting a token of its own accord. */
  reportToken(token: string): void {
    this.tokenListener?.(token);
  }
}

export class FakeWeChatSdk implements WeChatSdk {
  readonly registrations: { appId: string; universalLink: string }[] = [];
  readonly chats: { corpId: string; chatUrl: string }[] = [];
  readonly miniPrograms: { path: string; userName: string }[] = [];
  installed = false;

  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async openCustomerServiceChat(corpId: string, chatUrl: string): Promise<void> {
    this.chats.push({ corpId, chatUrl });
  }

  async launchMiniProgram(path: string, userName: string): Promise<boolean> {
    this.miniPrograms.push({ path, userName });
    return this.installed;
  }
}

/**
 * A carrier SDK under the test's control: `reportSetup` and `answer` play the SDK's callbacks; every opening of
 * the authorisation page is kept.
 */
export class FakeCarrierLogin implements CarrierLogin {
  supported = true;
  available = true;
  readonly setups: CarrierSetup[] = [];
  readonly pages: CarrierAuthPage[] = [];
  readonly openings: CarrierAuthOptions[] = [];
  private onSetup: ((code: number, message: string) => void) | undefined;
  private onResult: ((code: number, message: string) => void) | undefined;

  setup(options: CarrierSetup, onSetup: (code: number, message: string) => void): void {
    this.setups.push(options);
    this.onSetup = onSetup;
  }

  async checkAvailable(): Promise<boolean> {
    return this.available;
  }

  configureAuthPage(page: CarrierAuthPage): void {
    this.pages.push(page);
  }

  openAuthPage(options: CarrierAuthOptions, onResult: (code: number, message: string) => void): void {
    this.openings.push(options);
    this.onResult = onResult;
  }

  reportSetup(code: number, message = ''): void {
    this.onSetup?.(code, message);
  }

  /** The outcome of the page opened last. */
  answer(code: number, message = ''): void {
    this.onResult?.(code, message);
  }
}

/** The stand-in map over the places a test gives (none unless it does); counts its set-ups. */
export class FakeMapSdk extends PlaceListMap {
  inits = 0;

  constructor(places: readonly KnownPlace[] = [], home?: LatLng) {
    super(places, home);
  }

  override async init(): Promise<void> {
    this.inits++;
  }
}

/**
 * Keeps every put; answers each with the next queued outcome (stored, unless a test queued a refusal), and can
 * hold the answers back until a test releases them.
 */
export class FakeObjectStorage implements ObjectStorage {
  readonly puts: PutObjectRequest[] = [];
  private readonly outcomes: boolean[] = [];
  private held: (() => void)[] | undefined;

  /** The next puts answer in this order: true stores, false refuses. */
  queue(...outcomes: boolean[]): void {
    this.outcomes.push(...outcomes);
  }

  /** Answers wait until `release()`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const answer of waiting) answer();
  }

  async putObject(request: PutObjectRequest): Promise<PutObjectResult> {
    this.puts.push(request);
    const stored = this.outcomes.shift() ?? true;
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    return stored
      ? { ok: true, url: publicAddress(request.grant, request.key) }
      : { ok: false, error: '存储服务未接收文件' };
  }
}

/** Answers with the statuses a test sets (`prompt` for the others); a request grants unless told to refuse. */
export class FakeDevicePermissions implements DevicePermissions {
  readonly statuses = new Map<DevicePermission, DevicePermissionStatus>();
  readonly queried: DevicePermission[] = [];
  readonly requested: DevicePermission[] = [];
  refuse = false;

  async status(permission: DevicePermission): Promise<DevicePermissionStatus> {
    this.queried.push(permission);
    return this.statuses.get(permission) ?? 'prompt';
  }

  async request(permission: DevicePermission): Promise<DevicePermissionStatus> {
    this.requested.push(permission);
    const status = this.refuse ? 'denied' : 'granted';
    this.statuses.set(permission, status);
    return status;
  }
}

export interface FakePlatform extends PlatformPorts {
  crashReporter: FakeCrashReporter;
  credentials: MemoryCredentialStore;
  connectivity: FakeConnectivity;
  audio: FakeAudioPlayer;
  notifications: FakeLocalNotifications;
  updater: FakeUpdater;
  push: FakePushMessaging;
  weChat: FakeWeChatSdk;
  map: FakeMapSdk;
  objectStorage: FakeObjectStorage;
  carrierLogin: FakeCarrierLogin;
  devicePermissions: FakeDevicePermissions;
  files: MemoryFileStore;
}

/** Installs a fresh fake of every port and returns them for inspection. */
export function installFakePlatform(): FakePlatform {
  const fakes: FakePlatform = {
    crashReporter: new FakeCrashReporter(),
    credentials: new MemoryCredentialStore(),
    connectivity: new FakeConnectivity(),
    audio: new FakeAudioPlayer(),
    notifications: new FakeLocalNotifications(),
    updater: new FakeUpdater(),
    push: new FakePushMessaging(),
    weChat: new FakeWeChatSdk(),
    map: new FakeMapSdk(),
    objectStorage: new FakeObjectStorage(),
    carrierLogin: new FakeCarrierLogin(),
    devicePermissions: new FakeDevicePermissions(),
    files: new MemoryFileStore(),
  };
  setPlatformDefaults(() => fakes);
  installPlatform(fakes);
  return fakes;
}
