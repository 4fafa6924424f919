import { useThemeColors } from '@/components/theme/use-theme-colors';
import { readPropertyInput, type SpuPropertyModel } from '@/data/product/spu-property-model';
import { propertyIdOf, storedProperty, writeProperty } from './property-values';
import { type SpuField, SpuFieldRows } from './spu-fields';
import type { SpuPanelProps } from './spu-panel-props';
import { useSpuEditPanel } from './use-spu-edit-panel';
import { ZovaField } from './zova-fields';

export interface SpuCustomPropertyPanelProps extends SpuPanelProps {
  readonly definitions: readonly SpuPropertyModel[];
}

/**
 * "其它属性": one row per custom property the server defines for the product type, each with the control its input
 * description names; values go into the product's first SKU. A control's first value (a default) is no change of
 * the user's; what the user sets is.
 */
export function SpuCustomPropertyPanel({ definitions, ...props }: SpuCustomPropertyPanelProps) {
  const colors = useThemeColors();
  const context = { ...useSpuEditPanel(), ...props };
  const { controller, detail, edit } = context;
  return (
    <SpuFieldRows
      context={context}
      fields={definitions.map((definition, index): SpuField => {
        const key = `${propertyIdOf(definition)}-${index}`;
        const input = readPropertyInput(definition.inputJson);
        if (!input) return { key, draw: () => <div style={{ padding: '8px 0', color: colors.error }}>解析错误</div> };
        const label = definition.name ?? '';
        return {
          key,
          label,
          required: input.required === true,
          draw: () => (
            <ZovaField
              input={input}
              label={label}
              stored={storedProperty(detail, definition)}
              onValue={(text, byUser) => {
                if (byUser) edit((product) => writeProperty(product, definition, input, text));
                else writeProperty(controller.spuDetail, definition, input, text);
              }}
            />
          ),
        };
      })}
    />
  );
}
