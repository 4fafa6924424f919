/** The browser's view of the location permission; a denial the user must undo in settings reads as `denied`. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'prompt';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Asks the user (the browser shows its prompt); true when granted. */
  request(): Promise<boolean>;
}

/** Browsers expose the location permission through the Permissions API and the geolocation prompt. */
export const browserLocationPermission: LocationPermission = {
  async status() {
    try {
      return (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      // No Permissions API: asking is the only way to learn.
      return 'prompt';
    }
  },

  request() {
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
  },
};
