import { z } from 'zod';
import { optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';

/** The user's choices for generated pictures; of them only `style` reaches a generation request. */
export const AIImageConfig = defineRecord('AIImageConfig', {
  /** The reference picture's address; none when there is none. */
  referenceImagePath: optText,
  style: z.string(),
  quality: z.string(),
  /** Width "x" height in pixels. */
  size: z.string(),
  useReference: z.boolean(),
});
export type AIImageConfig = RecordOf<typeof AIImageConfig>;

export const AVAILABLE_STYLES = [
  '商业摄影',
  '简约现代',
  '温馨自然',
  '专业医疗',
  '时尚潮流',
  '传统中式',
  '欧式奢华',
  '日式简约',
] as const;
export const AVAILABLE_QUALITIES = ['标清', '高清', '超清'] as const;
export const AVAILABLE_SIZES = ['512x512', '1024x1024', '1024x768', '768x1024'] as const;

/** The settings every page that generates pictures starts from. */
export const defaultImageConfig = (): AIImageConfig => ({
  style: '商业摄影',
  quality: '高清',
  size: '1024x1024',
  useReference: false,
});
