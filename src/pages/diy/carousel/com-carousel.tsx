import { Carousel } from 'antd';
import type { MiniBase } from '@/data/diy/mini-base';
import { MiniCarousel } from '@/data/diy/mini-carousel';
import { kindRecord, UNREADABLE } from '../base/kind-property';

const HEIGHT = 120;
/** Seconds between advances when the carousel names none (or 0). */
const DEFAULT_INTERVAL = 3;
/** The centre page is this much larger than its neighbours. */
const ENLARGE = 0.3;

/**
 * The carousel on the canvas: its pictures side by side, wrapping endlessly, advancing by themselves when it
 * plays; "card" pictures take 0.8 of the width with the centre one enlarged. No indicator, no links.
 */
export function ComCarousel({ mini }: { readonly mini: MiniBase }) {
  const carousel = kindRecord(MiniCarousel, mini);
  if (!carousel) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;
  const items = carousel.items ?? [];
  if (items.length === 0) return <div data-testid="carousel-strip" style={{ height: HEIGHT }} />;
  const full = carousel.type === 'default';
  const interval = carousel.interval !== undefined && carousel.interval > 0 ? carousel.interval : DEFAULT_INTERVAL;
  return (
    <div data-testid="carousel-strip" className={full ? undefined : 'mini-carousel-card'} style={{ height: HEIGHT }}>
      {full ? null : (
        <style>{`.mini-carousel-card .slick-slide:not(.slick-center) > div { transform: scale(${(1 / (1 + ENLARGE)).toFixed(3)}); transition: transform 0.8s; }`}</style>
      )}
      <Carousel
        dots={false}
        infinite
        autoplay={carousel.autoplay === true}
        autoplaySpeed={interval * 1000}
        speed={800}
        cssEase="cubic-bezier(0.4, 0, 0.2, 1)"
        centerMode={!full}
        centerPadding="10%"
      >
        {items.map((item, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures are told apart by their place
          <div key={at}>
            <div
              role="img"
              aria-label={`轮播图 ${at + 1}`}
              style={{
                width: 280,
                maxWidth: '100%',
                height: HEIGHT,
                margin: '0 auto',
                backgroundColor: '#2196f3',
                backgroundImage: item.imgUrl ? `url("${encodeURI(item.imgUrl)}")` : undefined,
                backgroundSize: '100% 100%',
              }}
            />
          </div>
        ))}
      </Carousel>
    </div>
  );
}
