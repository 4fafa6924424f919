import type { IndustryProvider } from '@/core/utils/industry-provider';
import { type IndustryTheme, IndustryThemeManager } from '@/core/utils/industry-theme';
import { IndustryType } from '@/core/utils/industry-type';
import { Tenant } from '@/data/system/tenant';
import { SpStorage } from '@/storage/sp-storage';
import { TENANT_KEY } from './permission-store';

/** The stored session tenant ("tenant_key"); none when nothing, or nothing readable, is stored. */
export function storedTenant(): Tenant | undefined {
  const text = SpStorage.instance.getString(TENANT_KEY, { ignoreUser: true });
  if (text === '') return undefined;
  try {
    return Tenant.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** The industry of the stored session tenant; `normal` without a tenant or with an empty or unknown one. */
export function storedIndustry(): IndustryType {
  return IndustryType.fromValue(storedTenant()?.industry);
}

/** The words of the stored tenant's industry, read afresh on every call. */
export function getIndustryTheme(): IndustryTheme {
  return IndustryThemeManager.getTheme(storedIndustry());
}

/** Tells the industry holder the stored tenant's industry (the workbench does so after a sign-in). */
export function switchIndustry(provider: Pick<IndustryProvider, 'switchIndustry'>): void {
  provider.switchIndustry(storedIndustry());
}
