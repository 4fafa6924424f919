import type { ImageRecognitionResult, ServiceItem } from '@/data/quickinput/quick-input-records';

/** The pages the quick input opens on top of itself, and what they take. */
export const BATCH_EDIT_ROUTE = '/quickInputBatchEdit';
export const AI_IMAGE_DEMO_ROUTE = '/aiImageDemo';

export interface BatchEditArgs {
  readonly result: ImageRecognitionResult;
  /** Takes the working copy after each change and when the page is left. */
  readonly onSave: (result: ImageRecognitionResult) => void;
}

export interface AIImageDemoArgs {
  readonly tenantName: string;
  readonly items: readonly ServiceItem[];
}
