/*
 * Edits one carousel component of a page. The stored property is read into local state when the
 * editor mounts, and the controls draw from that state. Each control, from the layout buttons to
 * the picture rows, passes its changed fields to one function, which builds a new record, shows it
 * at once and hands its JSON to the write-back hook. The picture list is replaced as a whole on
 * each edit, since it is a single field of that record.
 */
import { AppstoreOutlined, BorderOutlined, DeleteOutlined, HolderOutlined } from '@ant-design/icons';
import { Radio, Switch } from 'antd';
import { useState } from 'react';
import { FormRow } from '@/components/form/form-pannel';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { CustomSlider } from '@/components/selector/custom-slider';
import { CustomToggleButtons } from '@/components/selector/custom-toggle-buttons';
import { SelectorInput } from '@/components/selector/selector-input';
import { reorder } from '@/data/diy/component-order';
import type { MiniBase } from '@/data/diy/mini-base';
import { CAROUSEL_LAYOUTS, CarouselIndicatorEnum, MiniCarousel, type MiniCarouselItem } from '@/data/diy/mini-carousel';
import { MiniStyle } from '@/data/diy/mini-style';
import { kindRecord, UNREADABLE } from '../base/kind-property';
import { MiniAddButton, MiniSectionTitle } from '../base/mini-form';
import { SortableRows } from '../base/sortable-rows';
import { useWriteBack } from '../base/use-write-back';

/** The carousel's editor: its layout, indicator and play settings, and its pictures with their links. */
export function ProCarousel({ mini }: { readonly mini: MiniBase }) {
  // The initializer runs only on the first render, so a later change of mini does not reach this
  // state. Showing another component therefore needs a fresh mount.
  const [carousel, setCarousel] = useState(() => kindRecord(MiniCarousel, mini));
  const writeBack = useWriteBack(mini);
  // This return has to stay below both hooks, because React needs the same hooks to run on each
  // render. Past it the record is known to exist.
  if (!carousel) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;

  // Takes only the fields that differ. A call such as change({ interval: 3 }) passes a style and
  // the interval to the copy, and the current record supplies the base.
  const change = (changes: Partial<MiniCarousel>) => {
    // A record stored without a style gets an empty one on its first edit. The changes are spread
    // last, so a style given among them would win over this default.
    const next = MiniCarousel.copy(carousel, { style: carousel.style ?? MiniStyle.fromJson({}), ...changes });
    // The same record goes to the screen and to the write-back, so what is shown does not wait for
    // the page to take it.
    setCarousel(next);
    writeBack(MiniCarousel.toJson(next));
  };
  // A carousel without a picture list is edited as an empty one; the list itself is first stored
  // by an edit of the pictures.
  const items = carousel.items ?? [];
  // Setting a field of a picture beyond the end appends pictures up to it.
  const setItem = (at: number, changes: Partial<MiniCarouselItem>) => {
    // Works on a copy, because the array in state must not be changed in place; until the write
    // goes through, the old record still refers to it.
    const next: MiniCarouselItem[] = [...items];
    // With one picture and at = 2 this pushes twice, giving length 3, so index 2 exists for the
    // next line. For a row already on screen the loop does not run.
    while (next.length <= at) next.push({ type: 'img' });
    // The old fields are spread first, so choosing a picture keeps its link, and typing a link
    // keeps its picture.
    next[at] = { ...next[at], ...changes };
    change({ items: next });
  };
  // A missing type selects the default layout, and a type outside the list gives -1. The two icons
  // below must stay in the order of CAROUSEL_LAYOUTS, because a press turns its index back into a
  // type through that array.
  const layout = CAROUSEL_LAYOUTS.indexOf((carousel.type ?? 'default') as (typeof CAROUSEL_LAYOUTS)[number]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
      <MiniSectionTitle text="样式设置" />
      <FormRow look="page" label="样式">
        <CustomToggleButtons selectedIndex={layout} onPressed={(at) => change({ type: CAROUSEL_LAYOUTS[at] })}>
          {[
            <BorderOutlined key="default" title="默认" aria-label="默认" style={{ fontSize: 15 }} />,
            <AppstoreOutlined key="card" title="卡片" aria-label="卡片" style={{ fontSize: 15 }} />,
          ]}
        </CustomToggleButtons>
      </FormRow>
      <FormRow look="page" label="指示器">
        <Radio.Group value={carousel.indicator ?? null} onChange={(event) => change({ indicator: event.target.value })}>
          {CarouselIndicatorEnum.members.map((member) => (
            <Radio key={member.value} value={member.value} style={{ accentColor: 'orange' }}>
              {member.label}
            </Radio>
          ))}
        </Radio.Group>
      </FormRow>
      <FormRow look="page" label="是否轮播">
        <Switch
          aria-label="是否轮播"
          checked={carousel.autoplay === true}
          onChange={(autoplay) => change({ autoplay })}
        />
      </FormRow>
      <FormRow look="page" label="播放间隔">
        <CustomSlider
          value={carousel.interval ?? 0}
          max={10}
          unit="秒"
          tip="单位：秒"
          onChanged={(value) => change({ interval: Math.trunc(value) })}
        />
      </FormRow>
      <MiniSectionTitle text="内容设置" />
      <SortableRows
        items={items}
        idOf={(_, at) => `carousel-item-${at}`}
        onMove={(from, to) => change({ items: reorder(items, from, to) })}
        renderRow={(item, at, handle) => (
          <div
            data-testid="carousel-item"
            style={{ margin: 5, background: '#ffffff', borderRadius: 5, boxShadow: '0 1px 3px rgba(0,0,0,0.15)' }}
          >
            <div
              style={{
                height: 30,
                background: '#9e9e9e',
                borderRadius: '5px 5px 0 0',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: '0 6px',
              }}
            >
              <button
                type="button"
                aria-label={`拖动第 ${at + 1} 张`}
                {...handle}
                style={{ border: 'none', background: 'none', color: '#ffffff', fontSize: 20, cursor: 'grab' }}
              >
                <HolderOutlined />
              </button>
              <button
                type="button"
                aria-label={`删除第 ${at + 1} 张`}
                onClick={() => change({ items: items.filter((_, index) => index !== at) })}
                style={{ border: 'none', background: 'none', color: '#f44336', fontSize: 18, cursor: 'pointer' }}
              >
                <DeleteOutlined />
              </button>
            </div>
            <FormRow look="page" label="图片" top={10}>
              <VomuTencentImg
                width={120}
                height={60}
                url={item.imgUrl ?? ''}
                onChange={(imgUrl) => setItem(at, { imgUrl })}
              />
            </FormRow>
            <FormRow look="page" label="链接" top={10}>
              <SelectorInput
                text={item.url ?? ''}
                hintText="输入或选择链接"
                width={160}
                onChanged={(url) => setItem(at, { url })}
              />
            </FormRow>
            <div style={{ height: 10 }} />
          </div>
        )}
      />
      <MiniAddButton text="添加" onTap={() => change({ items: [...items, { type: 'img' }] })} />
    </div>
  );
}
