/*
 * Edits a title bar through a local record that is read once and then replaced at each edit. The
 * controls send small patches to `change`, which merges them into the record, shows the result and
 * writes its JSON back to the component. The `slider` and `line` helpers build the rows that
 * heading and subtitle share, told apart by the keys passed in.
 */
import { AlignCenterOutlined, AlignLeftOutlined } from '@ant-design/icons';
import { Input } from 'antd';
import { useState } from 'react';
import { FormRow } from '@/components/form/form-pannel';
import { VomuTencentImg } from '@/components/image/vomu-tencent-img';
import { CustomSlider } from '@/components/selector/custom-slider';
import { CustomToggleButtons } from '@/components/selector/custom-toggle-buttons';
import { SelectorInput } from '@/components/selector/selector-input';
import type { MiniBase } from '@/data/diy/mini-base';
import { MiniStyle } from '@/data/diy/mini-style';
import { MiniTitle, TITLE_ALIGNMENTS } from '@/data/diy/mini-title';
import { ColorPick } from '../base/color-pick';
import { kindRecord, UNREADABLE } from '../base/kind-property';
import { MiniSectionTitle } from '../base/mini-form';
import { useWriteBack } from '../base/use-write-back';

/**
 * Limits `slider` to the record's numeric members, so its computed key cannot hit a text or a
 * colour.
 */
type NumberKey = 'titleSize' | 'titleWeight' | 'descriptionSize' | 'descriptionWeight';

/** The title bar's editor: background, alignment, the two lines with their colours, sizes and weights, the link. */
export function ProTitle({ mini }: { readonly mini: MiniBase }) {
  // Only the first `mini` is read, so a different component needs a new mount of this editor.
  const [title, setTitle] = useState(() => kindRecord(MiniTitle, mini));
  const writeBack = useWriteBack(mini);
  // Stands after the hooks, which React must meet in the same order on every render, and before
  // the code that relies on a title being there.
  if (!title) return <div style={{ padding: 20 }}>{UNREADABLE}</div>;

  // A missing style is replaced by an empty one for display; it reaches the stored record with the
  // first edit of any control.
  const style = title.style ?? MiniStyle.fromJson({});
  const change = (changes: Partial<MiniTitle>) => {
    // `style` comes before the spread so that a patch with its own style, as the background
    // picture sends, overrides it.
    const next = MiniTitle.copy(title, { style, ...changes });
    setTitle(next);
    writeBack(MiniTitle.toJson(next));
  };
  // The two icons below must follow the order of TITLE_ALIGNMENTS, since a press maps the position
  // back to a value. A title without an alignment selects 'left'.
  const align = TITLE_ALIGNMENTS.indexOf((title.textAlign ?? 'left') as (typeof TITLE_ALIGNMENTS)[number]);
  // Fractions are cut off, so 18.6 is stored as 18; a missing number puts the slider at 0.
  const slider = (label: string, key: NumberKey) => (
    <FormRow look="page" label={label} top={5}>
      <CustomSlider value={title[key] ?? 0} height={30} onChanged={(value) => change({ [key]: Math.trunc(value) })} />
    </FormRow>
  );
  // The two keys must name the same line, or the picker would colour the other one. Clearing the
  // box passes an empty string, not undefined.
  const line = (hint: string, key: 'title' | 'description', colorKey: 'titleColor' | 'descriptionColor') => (
    // The text under its label, as wide as the editor's column leaves beside the colour: a title of a few words
    // stays whole in the narrow column.
    <FormRow look="page" label="文字" top={5} isColumn>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <Input
          aria-label={hint}
          placeholder={hint}
          value={title[key] ?? ''}
          onChange={(event) => change({ [key]: event.target.value })}
          style={{ flex: 1, minWidth: 0, height: 30 }}
        />
        <ColorPick label={`${hint}颜色`} color={title[colorKey]} onPicked={(color) => change({ [colorKey]: color })} />
      </div>
    </FormRow>
  );

  // The link row spreads `title.more` before setting `url`, so the link's other members survive;
  // spreading an undefined `more` adds nothing and leaves a record with just the url.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <MiniSectionTitle text="风格" />
      <FormRow look="page" label="背景图片">
        <div>
          <VomuTencentImg
            width={150}
            height={16}
            url={style.bgImg ?? ''}
            onChange={(bgImg) => change({ style: MiniStyle.copy(style, { bgImg }) })}
          />
          <span style={{ fontSize: 12, color: '#9e9e9e' }}>建议尺寸：750*80</span>
        </div>
      </FormRow>
      <FormRow look="page" label="标题位置" top={5}>
        <CustomToggleButtons
          minHeight={25}
          minWidth={25}
          selectedIndex={align}
          onPressed={(at) => change({ textAlign: TITLE_ALIGNMENTS[at] })}
        >
          {[
            <AlignLeftOutlined key="left" title="左对齐" aria-label="左对齐" style={{ fontSize: 15 }} />,
            <AlignCenterOutlined key="center" title="居中" aria-label="居中" style={{ fontSize: 15 }} />,
          ]}
        </CustomToggleButtons>
      </FormRow>
      <MiniSectionTitle text="主标题" />
      {line('主标题', 'title', 'titleColor')}
      {slider('大小', 'titleSize')}
      {slider('粗细', 'titleWeight')}
      <MiniSectionTitle text="副标题" />
      {line('副标题', 'description', 'descriptionColor')}
      {slider('大小', 'descriptionSize')}
      {slider('粗细', 'descriptionWeight')}
      <MiniSectionTitle text="查看更多" />
      <FormRow look="page" label="跳转链接">
        <SelectorInput
          text={title.more?.url ?? ''}
          hintText="输入或选择链接"
          // The row's width: at 150 the action leaves its hint too little room.
          width="100%"
          // A typed link is kept: a title bar without its link record gets one for it.
          onChanged={(url) => change({ more: { ...title.more, url } })}
        />
      </FormRow>
    </div>
  );
}
