/*
 * Checks that a placed component passes through its record unchanged, that a carousel slide does
 * the same through its own record, and that settings of the wrong shape are refused.
 */
import { describe, expect, it } from 'vitest';
import { MiniBase, MiniCarouselItem } from './mini-base';

/** A carousel as a saved page design holds it. */
const CAROUSEL = {
  key: '0b6f7c1e-5d2a-4a8e-9f3b-6c1d2e3f4a5b',
  id: 'Carousel',
  property: {
    indicator: 'dot',
    items: [
      { type: 'img', imgUrl: 'https://img.demo.test/banner/1.png', videoUrl: null, url: '/pages/spu/detail?id=8' },
    ],
  },
};

describe('designer components', () => {
  it('keep their settings as they came, and read a slide of the carousel', () => {
    const component = MiniBase.fromJson(CAROUSEL);
    expect(MiniBase.toJson(component)).toEqual(CAROUSEL);
    const [slide] = CAROUSEL.property.items;
    // Comparing the JSON text also pins the key order and the explicit null of `videoUrl`.
    expect(JSON.stringify(MiniCarouselItem.toJson(MiniCarouselItem.fromJson(slide)))).toBe(JSON.stringify(slide));
  });

  it('fail on settings that are not an object', () => {
    // '[]' is a piece of text, and settings are not parsed out of text, so the read throws.
    expect(() => MiniBase.fromJson({ ...CAROUSEL, property: '[]' })).toThrow();
  });
});
