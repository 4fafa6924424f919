import { createContext, useContext, useSyncExternalStore } from 'react';
import { type IndustryTheme, IndustryThemeManager } from './industry-theme';
import type { IndustryType } from './industry-type';

/** The industry of the signed-in shop, for the views that must redraw when it changes. */
export class IndustryProvider {
  private readonly listeners = new Set<() => void>();

  constructor(private current: IndustryType) {}

  get industry(): IndustryType {
    return this.current;
  }

  get currentTheme(): IndustryTheme {
    return IndustryThemeManager.getTheme(this.current);
  }

  /** Tells every listener, also when the industry is the same. */
  switchIndustry(type: IndustryType): void {
    this.current = type;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const IndustryContext = createContext<IndustryProvider>(new IndustryProvider('normal'));

/** The industry holder above the state root. */
export function useIndustryProvider(): IndustryProvider {
  return useContext(IndustryContext);
}

/** The words of the current industry; redraws on every switch. */
export function useIndustryTheme(): IndustryTheme {
  const provider = useIndustryProvider();
  useSyncExternalStore(
    (onChange) => provider.subscribe(onChange),
    () => provider.industry,
  );
  return provider.currentTheme;
}
