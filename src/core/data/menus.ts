import { z } from 'zod';
import { opt, optBool, optJson, optNum, optText } from './json-fields';
import { defineRecord, type RecordType, writtenBy } from './record';

const menuFields = {
  id: optNum,
  /** 0 for a top-level menu. */
  parentId: optNum,
  name: optText,
  /** "/mall", "/member" ... at the top, a bare word ("home", "service") below. */
  path: optText,
  component: optJson,
  isExpanded: optBool,
  /** Normally text: the page a leaf menu opens. */
  componentName: optJson,
  icon: optText,
  visible: optBool,
  keepAlive: optBool,
  alwaysShow: optBool,
};

/** One node of the menu tree the server grants to the user in this tenant. */
export type Menus = z.output<z.ZodObject<typeof menuFields>> & { readonly children?: readonly Menus[] };

// The tree is recursive, so its type is spelled out above instead of inferred.
const childrenField: z.ZodType<readonly Menus[] | undefined> = opt(z.lazy(() => z.array(Menus.schema)));

/** Children are written only where the node has them; the other keys are always written. */
export const Menus = defineRecord(
  'Menus',
  { ...menuFields, children: writtenBy(childrenField, (list) => list.map((menu) => Menus.toJson(menu))) },
  { omitWhenAbsent: ['children'] },
) as unknown as RecordType<Menus>;
