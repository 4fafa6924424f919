/*
 * Shows the category list as a column on the desk and a row on a phone, and leads to category
 * management through the panel's title. The chosen category is an index held in
 * `OnePageCheckoutState`; loading is left to the page, which is told through callbacks when a
 * category is chosen or the categories have changed.
 */
import { SettingOutlined } from '@ant-design/icons';
import { observer } from 'mobx-react-lite';
import { useAppNavigation } from '@/components/navigation-context';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { holdsPermission, useUiEnvironment } from '@/components/ui-environment';
import { Toast } from '@/core/toast/toast';
import type { OnePageCheckoutState } from './one-page-checkout-state';
import { OnePagePanel } from './one-page-panel';

/**
 * Checked when the title is tapped, not when it is drawn: the title can be tapped by everyone, and
 * a user without this permission gets a toast instead of the management page.
 */
const CATEGORY_RIGHT = 'product:category:update';

/**
 * "分类": the categories of the page's products, "全部" first; a tap shows that category's first page. The title
 * opens the category management for who may change categories, and the categories are asked for again after a
 * change there.
 */
export const OnePageCategories = observer(function OnePageCategories({
  state,
  desk,
  onChosen,
  onChanged,
}: {
  readonly state: OnePageCheckoutState;
  readonly desk: boolean;
  readonly onChosen: () => void;
  readonly onChanged: () => void;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  const environment = useUiEnvironment();
  const manage = async () => {
    if (!holdsPermission(environment, CATEGORY_RIGHT)) return Toast.show('您没有权限修改分类');
    // Waits until the management page is left and takes the result it hands back; the product type
    // in the arguments is that of this sale.
    const changed = await navigation.push('/ProductCategory', { spuType: state.spuType });
    // Only a result of exactly `true` asks for the categories again, so going back without a
    // result costs no request.
    if (changed === true) onChanged();
  };
  return (
    <OnePagePanel title="分类" icon={<SettingOutlined />} onTitle={() => void manage()} width={desk ? 150 : undefined}>
      <div
        style={{
          display: 'flex',
          flexDirection: desk ? 'column' : 'row',
          gap: 4,
          padding: 8,
          // A column on the desk scrolls down; the row on a phone scrolls sideways only.
          overflowX: 'auto',
          overflowY: desk ? 'auto' : 'hidden',
          flex: 1,
          minHeight: 0,
        }}
      >
        {state.categories.map((category, index) => {
          // Nothing is put in front of the list here, so the index matches `state.categories`
          // directly, "全部" included.
          const chosen = index === state.categoryIndex;
          return (
            <button
              key={category.id}
              type="button"
              aria-pressed={chosen}
              onClick={() => {
                // The index is set before `onChosen`, because the page answers that call by asking
                // for page 1, which is meant for the category just tapped. The other way round,
                // the request would start while the old category was still set.
                state.chooseCategory(index);
                onChosen();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                flexShrink: 0,
                padding: '8px 10px',
                borderRadius: 8,
                cursor: 'pointer',
                textAlign: 'left',
                border: `1px solid ${chosen ? colors.primary : 'transparent'}`,
                background: chosen ? `color-mix(in srgb, ${colors.primary} 10%, transparent)` : 'transparent',
                color: chosen ? colors.primary : colors.text,
                fontWeight: chosen ? 600 : 400,
              }}
            >
              <span
                style={{ width: 4, height: 16, borderRadius: 2, background: chosen ? colors.primary : colors.border }}
              />
              <span style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {category.name ?? ''}
              </span>
            </button>
          );
        })}
      </div>
    </OnePagePanel>
  );
});
