/*
 * Runs WebAudioPlayer against an injected audio factory, so the tests see which address would be
 * loaded without making a real audio element. Names that match the asset pattern must reach the
 * factory behind the base address, and the listed others must be turned away before it is called.
 * A rejected play() must come back as false, not as an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer } from './audio-player';

describe('WebAudioPlayer', () => {
  it.each(['voice/todo-confirm-withdraw.mp3', 'voice/admin_reserve_success.MP3', 'voice/sub/unkonw.mp3'])(
    'plays %s from the app base',
    async (asset) => {
      const created: string[] = [];
      // The base has no trailing slash; the constructor adds it, giving "/app/voice/...".
      const player = new WebAudioPlayer('/app', (src) => {
        created.push(src);
        return { play: async () => {} };
      });
      expect(await player.play(asset)).toBe(true);
      expect(created).toEqual([`/app/${asset}`]);
    },
  );

  it.each([
    'voice/.mp3',
    'voice/../index.mp3',
    'voice/%2e%2e/x.mp3',
    '../voice/x.mp3',
    '/voice/x.mp3',
    'https://evil.example/voice/x.mp3',
    '//evil.example/voice/x.mp3',
    'voice/x.mp3?track=1',
    'voice\\x.mp3',
    'voice/x.wav',
    'images/x.mp3',
  ])('never fetches %s', async (asset) => {
    const create = vi.fn();
    expect(await new WebAudioPlayer('/', create).play(asset)).toBe(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('reports a sound the browser refuses or cannot load as not played', async () => {
    const player = new WebAudioPlayer('/', () => ({
      play: () => Promise.reject(new DOMException('blocked', 'NotAllowedError')),
    }));
    expect(await player.play('voice/todo-confirm-reserve.mp3')).toBe(false);
  });
});
