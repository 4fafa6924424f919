import { optBool, optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, recordField, recordListField } from '@/core/data/record';
import { MiniBase } from './mini-base';

/** Page settings: carried unchanged from the load to the save. */
export const DiyPagePropertyPage = defineRecord('DiyPagePropertyPage', {
  description: optText,
  backgroundColor: optText,
  backgroundImage: optText,
});

/** Navigation-bar settings: carried unchanged from the load to the save. */
export const DiyPagePropertyNavigationBar = defineRecord('DiyPagePropertyNavigationBar', {
  title: optText,
  description: optText,
  navBarHeight: optInt,
  backgroundColor: optText,
  backgroundImage: optText,
  styleType: optText,
  alwaysShow: optBool,
  showGoBack: optBool,
});

/** The page's content: its settings and the placed components, top to bottom. */
export const DiyPageProperty = defineRecord('DiyPageProperty', {
  page: recordField(DiyPagePropertyPage),
  navigationBar: recordField(DiyPagePropertyNavigationBar),
  components: recordListField(MiniBase),
});
export type DiyPageProperty = RecordOf<typeof DiyPageProperty>;

/** The shop's mini-program home page, as one document on the server. */
export const DiyPage = defineRecord('DiyPage', {
  /** The save names the page by it. */
  id: optInt,
  /** Carried, never shown. */
  name: optText,
  property: recordField(DiyPageProperty),
});
export type DiyPage = RecordOf<typeof DiyPage>;

/**
 * The save's body: the page's id, and its property as compact JSON text inside the JSON body (the server keeps
 * the property as text, while the load answers it as an object).
 */
export function diyPageSaveBody(page: DiyPage): { id: number | null; property: string } {
  const property = page.property ? DiyPageProperty.toJson(page.property) : null;
  return { id: page.id ?? null, property: JSON.stringify(property) };
}
