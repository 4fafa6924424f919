import type { Property, SpuDetail } from '@/data/product/spu-detail';
import type { SpuPropertyInput, SpuPropertyModel } from '@/data/product/spu-property-model';

/** The id a property's value is stored under: the definition's, as a whole number. */
export const propertyIdOf = (definition: SpuPropertyModel): number => Math.trunc(definition.id ?? 0);

/** The value stored on the product's first SKU for the definition (the last one when several are), or none. */
export function storedProperty(detail: SpuDetail, definition: SpuPropertyModel): Property | undefined {
  const id = propertyIdOf(definition);
  return detail.skus?.[0]?.properties?.findLast((property) => property.propertyId === id);
}

/**
 * Writes a property's value into the product's first SKU: every entry of the property takes it, or a new entry
 * is added. A definition without an id has nowhere to be stored and is skipped, so that it is not added again
 * with every report.
 */
export function writeProperty(
  detail: SpuDetail,
  definition: SpuPropertyModel,
  input: SpuPropertyInput,
  text: string,
): void {
  const propertyId = propertyIdOf(definition);
  if (propertyId < 1) return;
  if (!detail.skus?.length) detail.skus = [{}];
  const sku = detail.skus[0];
  const value = {
    propertyName: definition.name,
    valueId: 0,
    propertyType: input.zovaType ?? 0,
    valueName: text,
  };
  const entries = (sku.properties ?? []).filter((property) => property.propertyId === propertyId);
  if (entries.length > 0) for (const entry of entries) Object.assign(entry, value);
  else sku.properties = [...(sku.properties ?? []), { propertyId, ...value }];
}

/**
 * What a control reports as it first shows, when nothing is stored yet: a text field its start text, a radio
 * group its default option's key, a switch its default. Check boxes and dropdowns report only the user's choice.
 */
export function startReport(input: SpuPropertyInput, stored: string | undefined): string | undefined {
  switch (input.zovaKey) {
    case 'textfield':
      return stored ? undefined : (input.value ?? '');
    case 'radiobutton':
      return stored ? undefined : (input.values?.find((option) => option.key === input.defaultValue)?.key ?? '');
    case 'switch':
      return stored === undefined ? String(input.defaultValue === 'true') : undefined;
    default:
      return undefined;
  }
}
