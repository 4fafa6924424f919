/** Above this available width (in CSS pixels) pages use the desk layout; at or below it, the mobile one. */
export const DESK_MIN_WIDTH = 500;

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
