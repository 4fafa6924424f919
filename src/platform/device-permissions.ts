/** The device permissions pages ask for before they touch the device. */
export type DevicePermission = 'storage' | 'microphone' | 'camera' | 'location' | 'phone';

/** A denial the user must undo in the settings reads as `denied`; `prompt` means asking will show a prompt. */
export type DevicePermissionStatus = 'granted' | 'denied' | 'prompt';

export interface DevicePermissions {
  status(permission: DevicePermission): Promise<DevicePermissionStatus>;
  /** Asks the user (the system shows its prompt) and gives the status afterwards. */
  request(permission: DevicePermission): Promise<DevicePermissionStatus>;
}

/** The Permissions API's state of a permission; `prompt` where the browser has no such API or name. */
export async function queryPermissionState(name: string): Promise<DevicePermissionStatus> {
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state;
  } catch {
    // No Permissions API, or not for this name: asking is the only way to learn.
    return 'prompt';
  }
}

/** Asks for the location through the geolocation prompt; true when it was granted. */
export function requestGeolocation(): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve(false);
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve(true),
      // Only a refusal says no: a time-out or missing fix comes after the permission was given.
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
      { maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
    );
  });
}

async function requestMedia(constraints: MediaStreamConstraints): Promise<boolean> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia(constraints);
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/**
 * What a browser has of the device permissions. It asks nothing before a file is picked (the picker is the
 * user's own choice) and has no phone permission, so both count as granted; camera, microphone and location
 * go through the Permissions API and the browser's own prompts.
 */
export class WebDevicePermissions implements DevicePermissions {
  async status(permission: DevicePermission): Promise<DevicePermissionStatus> {
    switch (permission) {
      case 'storage':
      case 'phone':
        return 'granted';
      case 'location':
        return queryPermissionState('geolocation');
      default:
        return queryPermissionState(permission);
    }
  }

  async request(permission: DevicePermission): Promise<DevicePermissionStatus> {
    switch (permission) {
      case 'storage':
      case 'phone':
        return 'granted';
      case 'location':
        return (await requestGeolocation()) ? 'granted' : 'denied';
      case 'camera':
        return (await requestMedia({ video: true })) ? 'granted' : 'denied';
      case 'microphone':
        return (await requestMedia({ audio: true })) ? 'granted' : 'denied';
    }
  }
}
