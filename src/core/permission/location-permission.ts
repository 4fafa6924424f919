import { queryPermissionState, requestGeolocation } from '@/platform/device-permissions';

/** The browser's view of the location permission; a denial the user must undo in settings reads as `denied`. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the user (the browser shows its prompt); true when granted. */
  request(): Promise<boolean>;
}

/** Browsers expose the location permission through the Permissions API and the geolocation prompt. */
export const browserLocationPermission: LocationPermission = {
  status: () => queryPermissionState('geolocation'),
  request: requestGeolocation,
};
