import type { AppUpdater } from './app-updater';
import type { AudioPlayer } from './audio-player';
import type { CarrierLogin } from './carrier-login';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash-reporter';
import type { CredentialStore } from './credential-store';
import type { DevicePermissions } from './device-permissions';
import type { FileStore } from './file-store';
import type { LocalNotifications } from './local-notifications';
import type { MapSdk } from './map-sdk';
import type { ObjectStorage } from './object-storage';
import type { PushMessaging } from './push-messaging';
import type { WeChatSdk } from './wechat-sdk';

/** The outside services and device facilities the app uses, each behind a port of its own. */
export interface PlatformPorts {
  crashReporter: CrashReporter;
  credentials: CredentialStore;
  connectivity: Connectivity;
  audio: AudioPlayer;
  notifications: LocalNotifications;
  updater: AppUpdater;
  push: PushMessaging;
  weChat: WeChatSdk;
  map: MapSdk;
  objectStorage: ObjectStorage;
  carrierLogin: CarrierLogin;
  devicePermissions: DevicePermissions;
  /** The folder of downloaded files. */
  files: FileStore;
}

let ports: PlatformPorts | undefined;
let defaults: (() => PlatformPorts) | undefined;

/** Start-up (or a test) says how to build the ports; they are built on first use. */
export function setPlatformDefaults(factory: () => PlatformPorts): void {
  defaults = factory;
}

export function platform(): PlatformPorts {
  if (!ports) {
    if (!defaults) throw new Error('platform ports used before start-up installed them');
    ports = defaults();
  }
  return ports;
}

/** Replaces some ports (tests install recording fakes this way). */
export function installPlatform(partial: Partial<PlatformPorts>): void {
  ports = { ...platform(), ...partial };
}
