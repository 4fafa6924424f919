import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/**
 * The box style every component kind keeps under "style". The designer reads only `bgImg` (the title bar's
 * background); the rest is carried from the load to the save as it came.
 */
export const MiniStyle = defineRecord('MiniStyle', {
  bgType: optText,
  bgColor: optText,
  bgImg: optText,
  margin: optInt,
  marginTop: optInt,
  marginBottom: optInt,
  marginLeft: optInt,
  marginRight: optInt,
  padding: optInt,
  paddingTop: optInt,
  paddingRight: optInt,
  paddingBottom: optInt,
  paddingLeft: optInt,
  borderRadius: optInt,
  borderTopLeftRadius: optInt,
  borderTopRightRadius: optInt,
  borderBottomRightRadius: optInt,
  borderBottomLeftRadius: optInt,
});
export type MiniStyle = RecordOf<typeof MiniStyle>;
