/** Above this available width (in CSS pixels) pages use the desk layout; at or below it, the mobile one. */
export const DESK_MIN_WIDTH = 500;

/*
 * The few places whose layout has a breakpoint of its own, each by the width its page names. Nothing else
 * compares a width with a number: pages follow the desk or the mobile layout.
 */

/** From this width of their block on, the about page's three contact pictures stand side by side. */
export const CONTACT_PICTURES_ROW_MIN_WIDTH = 600;

/** Below this width of its panel, the product ranking's fixed columns are narrower. */
export const PRODUCT_RANK_NARROW_BELOW = 600;

/** Above this screen width, each figure of a commission card takes its own width; otherwise two share a line. */
export const COMMISSION_FIGURES_WIDE_ABOVE = 768;

export function isDeskWidth(width: number): boolean {
  return width > DESK_MIN_WIDTH;
}

// Route adapters set the flag when they pick a layout; until then the window's width decides.
let desk = typeof window === 'undefined' ? true : isDeskWidth(window.innerWidth);

/** Whether the desk layout is in use, for code that runs outside any component (toasts, dialogs). */
export function isDesk(): boolean {
  return desk;
}

export function setIsDesk(value: boolean): void {
  desk = value;
}
