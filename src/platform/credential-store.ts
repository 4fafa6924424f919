/** Placeholder until the port is written. */
export interface CredentialStore {
  readonly kind?: 'credential-store';
}
