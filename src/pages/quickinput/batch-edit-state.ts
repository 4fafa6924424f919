import type { NewImageTask } from '@/data/quickinput/background-image-generation';
import type { ImageRecognitionResult, ServiceItem } from '@/data/quickinput/quick-input-records';
import { OTHER_CATEGORY } from '@/data/quickinput/recognition';

/** "全部": every service item; never stored. */
export const ALL_CATEGORIES = '全部';

export interface CategoryEntry {
  readonly name: string;
  readonly count: number;
}

/**
 * The category column: "全部" with every item, then the items' categories in the order they first appear, then
 * the saved categories no item uses yet (count 0).
 */
export function categoryEntries(items: readonly ServiceItem[], saved: readonly string[]): CategoryEntry[] {
  const counts = new Map<string, number>();
  for (const item of items) counts.set(item.category, (counts.get(item.category) ?? 0) + 1);
  for (const name of saved) if (!counts.has(name)) counts.set(name, 0);
  return [{ name: ALL_CATEGORIES, count: items.length }, ...[...counts].map(([name, count]) => ({ name, count }))];
}

/** Every category a service may take: the items', the last parsed and the saved ones, sorted by code unit. */
export function allCategories(
  items: readonly ServiceItem[],
  parsed: readonly string[],
  saved: readonly string[],
): string[] {
  const names = new Set([...items.map((item) => item.category).filter((name) => name !== ''), ...parsed, ...saved]);
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The distinct non-empty categories of the items, in the order they first appear. */
export const parsedCategories = (items: readonly ServiceItem[]): string[] => [
  ...new Set(items.map((item) => item.category).filter((name) => name !== '')),
];

const withServices = (
  result: ImageRecognitionResult,
  change: (item: ServiceItem) => ServiceItem,
): ImageRecognitionResult => ({ ...result, serviceItems: result.serviceItems.map(change) });

/** Renames a category: its items move to the new name; a saved name is replaced where it stands. */
export function renameCategory(
  result: ImageRecognitionResult,
  saved: readonly string[],
  from: string,
  to: string,
): { result: ImageRecognitionResult; saved: string[] } {
  const at = saved.indexOf(from);
  return {
    result: withServices(result, (item) => (item.category === from ? { ...item, category: to } : item)),
    saved: at >= 0 ? saved.map((name, n) => (n === at ? to : name)) : saved.includes(to) ? [...saved] : [...saved, to],
  };
}

/** Deletes a category: its items go to "其他服务", the name leaves the saved list. */
export function deleteCategory(
  result: ImageRecognitionResult,
  saved: readonly string[],
  name: string,
): { result: ImageRecognitionResult; saved: string[] } {
  const at = saved.indexOf(name);
  return {
    result: withServices(result, (item) => (item.category === name ? { ...item, category: OTHER_CATEGORY } : item)),
    saved: saved.filter((_, n) => n !== at),
  };
}

/** Whether a service item still needs a picture: none, an empty one, or the empty product's. */
export const needsPicture = (item: ServiceItem, emptyUrl: string): boolean =>
  !item.imageUrl || item.imageUrl === emptyUrl;

/** One picture task per distinct category and name of the items (the first item of a pair stands for it). */
export function pictureTasks(items: readonly ServiceItem[]): NewImageTask[] {
  const seen = new Set<string>();
  return items.flatMap((item) => {
    const key = `${item.category}_${item.name}`;
    if (seen.has(key)) return [];
    seen.add(key);
    return [{ itemName: item.name, category: item.category, spuId: 0, categoryId: 0, spuType: item.spuType }];
  });
}

/** A picture made for a name and category goes to the first item of that name and category as it stands now. */
export function withTaskPicture(
  result: ImageRecognitionResult,
  task: { readonly itemName: string; readonly category: string; readonly generatedUrl?: string },
): ImageRecognitionResult {
  const url = task.generatedUrl;
  if (!url) return result;
  const at = result.serviceItems.findIndex((item) => item.name === task.itemName && item.category === task.category);
  if (at < 0) return result;
  return {
    ...result,
    serviceItems: result.serviceItems.map((item, n) =>
      n === at ? { ...item, imageUrl: url, isGeneratingImage: false } : item,
    ),
  };
}
