import { WebAudioPlayer } from './audio-player';
import { UnavailableCarrierLogin } from './carrier-login';
import { WebConnectivity } from './connectivity';
import { WebCrashReporter } from './crash-reporter';
import { type CredentialStore, IndexedDbCredentialStore, MemoryCredentialStore } from './credential-store';
import { WebDevicePermissions } from './device-permissions';
import { OpfsFileStore } from './file-store';
import { WebLocalNotifications } from './local-notifications';
import { PlaceListMap, STAND_IN_PLACES } from './map-sdk';
import type { PlatformPorts } from './platform';
import { UnavailablePushMessaging } from './push-messaging';
import { ServiceWorkerUpdater } from './service-worker-updater';
import { StandInPushMessaging } from './stand-in-push';
import { WebObjectStorage } from './web-object-storage';
import { UnavailableWeChatSdk } from './wechat-sdk';

/** What a browser can do of each port; start-up hands this to `setPlatformDefaults`. */
export function webPlatform(): PlatformPorts {
  return {
    crashReporter: new WebCrashReporter(),
    credentials: credentialStore(),
    connectivity: new WebConnectivity(),
    audio: new WebAudioPlayer(),
    notifications: new WebLocalNotifications(),
    updater: new ServiceWorkerUpdater(),
    // The e2e build's stand-in push lets its tests watch the device binding; no other build has it.
    push: import.meta.env.MODE === 'e2e' ? new StandInPushMessaging() : new UnavailablePushMessaging(),
    weChat: new UnavailableWeChatSdk(),
    // No map SDK reaches a browser here: the stand-in map answers the demo shops' streets.
    map: new PlaceListMap(STAND_IN_PLACES),
    objectStorage: new WebObjectStorage(),
    carrierLogin: new UnavailableCarrierLogin(),
    devicePermissions: new WebDevicePermissions(),
    files: new OpfsFileStore(),
  };
}

function credentialStore(): CredentialStore {
  if (typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle) {
    return new IndexedDbCredentialStore(indexedDB);
  }
  // Without IndexedDB or Web Crypto (an insecure origin) nothing secret is written to disk: the session lasts
  // until the page closes.
  console.warn('no protected storage in this browser; the sign-in lasts for this page only');
  return new MemoryCredentialStore();
}
