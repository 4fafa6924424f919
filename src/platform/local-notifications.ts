/** Placeholder until the port is written. */
export interface LocalNotifications {
  readonly kind?: 'local-notifications';
}
