import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField } from '@/core/data/record';
import { MiniStyle } from './mini-style';

/** The title bar's see-more link; the designer edits only its `url`. */
export const MiniMore = defineRecord('MiniMore', {
  show: optBool,
  type: optText,
  text: optText,
  url: optText,
});
export type MiniMore = RecordOf<typeof MiniMore>;

/** The title bar's settings; `style.bgImg` is its background picture. */
export const MiniTitle = defineRecord('MiniTitle', {
  title: optText,
  description: optText,
  titleSize: optInt,
  descriptionSize: optInt,
  /** A level from 0 to 10 as the editor sets it. */
  titleWeight: optInt,
  /** "left" or "center". */
  textAlign: optText,
  descriptionWeight: optInt,
  titleColor: optText,
  descriptionColor: optText,
  more: recordField(MiniMore),
  style: recordField(MiniStyle),
});
export type MiniTitle = RecordOf<typeof MiniTitle>;

export const TITLE_ALIGNMENTS = ['left', 'center'] as const;
