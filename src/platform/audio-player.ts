/** Placeholder until the port is written. */
export interface AudioPlayer {
  readonly kind?: 'audio-player';
}
