import { z } from 'zod';
import { roundHalfAwayFromZero } from '@/core/utils/money';

/** How far the upload of a recognition got; stored as its index. */
export const UPLOAD_STATUSES = ['pending', 'uploading', 'success', 'failed'] as const;
export type UploadStatus = (typeof UPLOAD_STATUSES)[number];

/** One recognised service, to become a product. */
export interface ServiceItem {
  readonly name: string;
  readonly category: string;
  /** Fen. */
  readonly price: number;
  readonly isSelected: boolean;
  readonly isEditing: boolean;
  /** The product type the product gets. */
  readonly spuType: number;
  readonly imageUrl?: string;
  readonly isGeneratingImage: boolean;
}

/** One recognised wallet recharge package. */
export interface RechargePackage {
  readonly name: string;
  /** Fen the member pays. */
  readonly payPrice: number;
  /** Fen given on top. */
  readonly bonusPrice: number;
  readonly isSelected: boolean;
  readonly isEditing: boolean;
}

/** One recognition of a price list with what was found on it and how far its upload got. */
export interface ImageRecognitionResult {
  readonly rechargePackages: readonly RechargePackage[];
  readonly serviceItems: readonly ServiceItem[];
  /** The picture it was recognised from. */
  readonly originalImagePath?: string;
  /** Epoch ms. */
  readonly recognitionTime: number;
  readonly uploadStatus: UploadStatus;
  readonly uploadMessage?: string;
  /** Epoch ms of the last upload's start or end. */
  readonly uploadTime?: number;
}

export const serviceItem = (
  fields: Pick<ServiceItem, 'name' | 'category' | 'price' | 'spuType'> & Partial<ServiceItem>,
): ServiceItem => ({ isSelected: false, isEditing: false, isGeneratingImage: false, ...fields });

export const rechargePackage = (
  fields: Pick<RechargePackage, 'name' | 'payPrice' | 'bonusPrice'> & Partial<RechargePackage>,
): RechargePackage => ({ isSelected: false, isEditing: false, ...fields });

export const hasData = (result: ImageRecognitionResult): boolean =>
  result.rechargePackages.length > 0 || result.serviceItems.length > 0;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** Local time as ISO 8601 text without a zone, with milliseconds ("2026-12-27T09:05:03.042"). */
export function localDateTimeText(ms: number): string {
  const t = new Date(ms);
  return `${pad(t.getFullYear(), 4)}-${pad(t.getMonth() + 1)}-${pad(t.getDate())}T${pad(t.getHours())}:${pad(t.getMinutes())}:${pad(t.getSeconds())}.${pad(t.getMilliseconds(), 3)}`;
}

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;

/** Epoch ms of a local ISO 8601 text without a zone (microseconds dropped); `NaN` when it is none. */
export function parseLocalDateTime(text: string): number {
  const m = LOCAL_TIME.exec(text);
  if (!m) return Number.NaN;
  const [year, month, day, hour, minute, second = '0', fraction = '0'] = m.slice(1);
  const time = new Date(+year, +month - 1, +day, +hour, +minute, +second, +fraction.padEnd(6, '0').slice(0, 3));
  return time.getMonth() === +month - 1 ? time.getTime() : Number.NaN;
}

/** A stored local time; an unreadable one makes the whole record unreadable. */
export const localTime = z.string().transform((text, ctx) => {
  const ms = parseLocalDateTime(text);
  if (Number.isNaN(ms)) {
    ctx.addIssue({ code: 'custom', message: `时间无法解析: ${text}` });
    return z.NEVER;
  }
  return ms;
});

/** Text as written; absent or null reads as "". */
export const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');
/** A whole number as written; absent or null reads as `fallback`. */
export const intOr = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? fallback);

const ServiceItemJson = z.object({
  name: textOrEmpty,
  category: textOrEmpty,
  // Fen as written; a fraction is rounded, anything that is no number reads as 0.
  price: z
    .unknown()
    .optional()
    .transform((value) => (typeof value === 'number' && Number.isFinite(value) ? roundHalfAwayFromZero(value) : 0)),
  imageUrl: z.string().nullish(),
  spuType: intOr(2),
});

const PackageJson = z.object({ name: textOrEmpty, payPrice: intOr(0), bonusPrice: intOr(0) });

const ResultJson = z.object({
  rechargePackages: z.array(PackageJson).nullish(),
  serviceItems: z.array(ServiceItemJson).nullish(),
  originalImagePath: z.string().nullish(),
  recognitionTime: localTime.nullish(),
  uploadStatus: z.number().int().min(0).max(3).nullish(),
  uploadMessage: z.string().nullish(),
  uploadTime: localTime.nullish(),
});

/** The stored form of a result; the selection, editing and generating marks are not kept. */
export function recognitionResultToJson(result: ImageRecognitionResult): Record<string, unknown> {
  return {
    rechargePackages: result.rechargePackages.map(({ name, payPrice, bonusPrice }) => ({ name, payPrice, bonusPrice })),
    serviceItems: result.serviceItems.map(({ name, category, price, imageUrl, spuType }) => ({
      name,
      category,
      price,
      imageUrl: imageUrl ?? null,
      spuType,
    })),
    originalImagePath: result.originalImagePath ?? null,
    recognitionTime: localDateTimeText(result.recognitionTime),
    uploadStatus: UPLOAD_STATUSES.indexOf(result.uploadStatus),
    uploadMessage: result.uploadMessage ?? null,
    uploadTime: result.uploadTime === undefined ? null : localDateTimeText(result.uploadTime),
  };
}

/** Reads a stored result; throws when a member has the wrong kind. A missing time is the time of reading. */
export function recognitionResultFromJson(json: unknown, now: number = Date.now()): ImageRecognitionResult {
  const read = ResultJson.parse(json);
  return {
    rechargePackages: (read.rechargePackages ?? []).map((entry) => rechargePackage(entry)),
    serviceItems: (read.serviceItems ?? []).map(({ imageUrl, ...entry }) =>
      serviceItem(imageUrl == null ? entry : { ...entry, imageUrl }),
    ),
    ...(read.originalImagePath == null ? {} : { originalImagePath: read.originalImagePath }),
    recognitionTime: read.recognitionTime ?? now,
    uploadStatus: UPLOAD_STATUSES[read.uploadStatus ?? 0],
    ...(read.uploadMessage == null ? {} : { uploadMessage: read.uploadMessage }),
    ...(read.uploadTime == null ? {} : { uploadTime: read.uploadTime }),
  };
}
