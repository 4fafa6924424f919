/** Plays the app's own sound assets. */
export interface AudioPlayer {
  /** Plays an asset such as "voice/todo-confirm-reserve.mp3"; false when it is not one or cannot be played. */
  play(asset: string): Promise<boolean>;
}

// Only names of our own sound files: no scheme, no host, no "..", no query; anything else is never fetched.
const VOICE_ASSET = /^voice\/(?:[a-z0-9][a-z0-9_-]*\/)*[a-z0-9][a-z0-9_-]*\.mp3$/i;

export function isVoiceAsset(asset: string): boolean {
  return VOICE_ASSET.test(asset);
}

type Playable = Pick<HTMLAudioElement, 'play'>;

/**
 * Plays through an audio element, from the app's own base address. Browsers refuse to play before the user
 * has interacted with the page, and a missing file fails to load; both simply give false.
 */
export class WebAudioPlayer implements AudioPlayer {
  private readonly base: string;

  constructor(
    base: string = import.meta.env.BASE_URL,
    private readonly createAudio: (src: string) => Playable = (src) => new Audio(src),
  ) {
    this.base = base.endsWith('/') ? base : `${base}/`;
  }

  async play(asset: string): Promise<boolean> {
    if (!isVoiceAsset(asset)) return false;
    try {
      await this.createAudio(this.base + asset).play();
      return true;
    } catch {
      return false;
    }
  }
}
