/** Placeholder until the port is written. */
export interface Connectivity {
  readonly kind?: 'connectivity';
}
