import { z } from 'zod';

// Absent and null both take the default; a present value of another type is an error.
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);
const index = (fallback: number) =>
  z
    .number()
    .int()
    .nullish()
    .transform((value) => value ?? fallback);

const appConfigPoSchema = z.object({
  showBackGround: flag,
  showOverlayTool: flag,
  showPerformanceOverlay: flag,
  /** Into the fonts "local", "ComicNeue", "IndieFlower", "BalooBhai2", "Inconsolata", "Neucha". */
  fontFamilyIndex: index(1),
  themeColorIndex: index(4),
  codeStyleIndex: index(0),
  /** Into the theme modes system, light, dark. */
  themeModeIndex: index(1),
  itemStyleIndex: index(0),
});

/** The user's appearance settings. */
export type AppConfigPo = Readonly<z.output<typeof appConfigPoSchema>>;

export const AppConfigPo = {
  schema: appConfigPoSchema,

  /** Reads a decoded map; throws on a field of the wrong type. */
  fromPo(map: unknown): AppConfigPo {
    return appConfigPoSchema.parse(map);
  },

  /** The stored form: every field, in this order. */
  toJson(po: AppConfigPo): Record<keyof AppConfigPo, boolean | number> {
    return {
      showBackGround: po.showBackGround,
      showOverlayTool: po.showOverlayTool,
      showPerformanceOverlay: po.showPerformanceOverlay,
      fontFamilyIndex: po.fontFamilyIndex,
      themeColorIndex: po.themeColorIndex,
      codeStyleIndex: po.codeStyleIndex,
      themeModeIndex: po.themeModeIndex,
      itemStyleIndex: po.itemStyleIndex,
    };
  },
};
