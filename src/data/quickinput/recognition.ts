import { z } from 'zod';
import { yuanToFen } from '@/core/utils/money';
import {
  type ImageRecognitionResult,
  type RechargePackage,
  rechargePackage,
  type ServiceItem,
  serviceItem,
} from './quick-input-records';

/** The recognition workflow's run: the picture's public address and the shop's name. */
export const RECOGNITION_TIMEOUT_SECONDS = 160;
export const recognitionParams = (imageUrl: string, shopName: string) => ({ image: imageUrl, input: shopName });

const CATEGORY_KEYWORDS: readonly (readonly [string, string])[] = [
  ['按摩', '按摩服务'],
  ['治疗', '中医理疗'],
  ['艾灸', '中医理疗'],
  ['拔罐', '中医理疗'],
  ['针灸', '中医理疗'],
  ['护理', '美容护理'],
  ['美容', '美容护理'],
  ['SPA', '美容护理'],
  ['养生', '养生保健'],
];
export const OTHER_CATEGORY = '其他服务';

/** The category a service's name suggests: the first keyword it contains, case-sensitively. */
export function guessCategory(name: string): string {
  return CATEGORY_KEYWORDS.find(([keyword]) => name.includes(keyword))?.[1] ?? OTHER_CATEGORY;
}

const PACKAGE_LINE = /充(\d+)送(\d+)/;
const SERVICE_LINE = /(.+?)\s+(\d+(?:\.\d+)?)元?/;

/** What plain text holds, line by line: "充500送100" lines are packages (in yuan), "名称 88" lines services. */
export function extractDataFromText(text: string): { rechargePackages: unknown[]; serviceItems: unknown[] } {
  const found = { rechargePackages: [] as unknown[], serviceItems: [] as unknown[] };
  for (const piece of text.split('\n')) {
    const line = piece.trim();
    if (line === '') continue;
    const offer = PACKAGE_LINE.exec(line);
    if (offer) {
      found.rechargePackages.push({ name: line, payPrice: Number(offer[1]) * 100, bonusPrice: Number(offer[2]) * 100 });
      continue;
    }
    const service = SERVICE_LINE.exec(line);
    if (service) {
      const name = service[1].trim();
      found.serviceItems.push({ name, category: guessCategory(name), price: Number(service[2]) });
    }
  }
  return found;
}

const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((value) => value ?? fallback);
const amount = z
  .number()
  .nullish()
  .transform((value) => value ?? 0);

const AnswerPackage = z.object({ name: textOr(''), payPrice: amount, bonusPrice: amount });
const AnswerService = z.object({
  name: textOr(''),
  category: textOr(OTHER_CATEGORY),
  /** Yuan. */
  price: amount,
  /** A card or other product type the price list names; the shop's main type otherwise. */
  spuType: z.number().int().nullish(),
});
const Answer = z.object({
  rechargePackages: z.array(AnswerPackage).nullish(),
  serviceItems: z.array(AnswerService).nullish(),
});

function decodedObject(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
  } catch {
    // plain text: read line by line below
  }
  return extractDataFromText(text);
}

/**
 * The recognition result of the workflow's answer: a JSON object of packages (fen) and services (yuan), or plain
 * text read line by line. Throws when the lists or their fields have the wrong kind.
 */
export function parseRecognitionAnswer(
  text: string,
  spuType: number,
  picture: string | undefined,
  now: number = Date.now(),
): ImageRecognitionResult {
  const answer = Answer.parse(decodedObject(text));
  const rechargePackages: RechargePackage[] = (answer.rechargePackages ?? []).map((entry) =>
    rechargePackage({
      name: entry.name,
      payPrice: Math.trunc(entry.payPrice),
      bonusPrice: Math.trunc(entry.bonusPrice),
    }),
  );
  const serviceItems: ServiceItem[] = (answer.serviceItems ?? []).map((entry) =>
    serviceItem({
      name: entry.name,
      category: entry.category,
      price: yuanToFen(entry.price) ?? 0,
      spuType: entry.spuType ?? spuType,
    }),
  );
  return {
    rechargePackages,
    serviceItems,
    ...(picture === undefined ? {} : { originalImagePath: picture }),
    recognitionTime: now,
    uploadStatus: 'pending',
  };
}
