import { AppBarType, VomuAppBar } from '@/components/app-bar/vomu-app-bar';
import { useAppNavigation } from '@/components/navigation-context';
import { useHolder } from '@/core/bloc/holders';
import { isDesk } from '@/core/utils/layout';
import { SpuTypeEnum } from '@/data/product/product-enums';
import { SPU_SELECTION_HOLDER, type SpuSelectionTarget } from '@/data/spu-selection/spu-selection-bloc';
import { MultiChooseSpuListPage, type SpuQuantityChoice } from './multi-choose-spu-list-page';

/** The route's arguments, as callers give them. */
export interface MultiChooseSpuArgs {
  /** Services (1) when not given. */
  readonly spuType?: number;
  readonly spuIdCountMap?: ReadonlyMap<number, number>;
  readonly enabledSpuIdSet?: ReadonlySet<number>;
  /** The page's title, "选择项目" when not given. */
  readonly btnText?: string;
  /** "gift" for the courses given with a card, anything else (or nothing) for its services. */
  readonly selectionTarget?: string;
}

/** What the route hands back to its caller on "确定" (nothing when left by the back arrow). */
export interface SpuQuantityPick extends SpuQuantityChoice {
  readonly target: SpuSelectionTarget;
}

/**
 * "/multiChooseSpuListPage": the grouped quantity picker as a page. "确定" publishes the choice to the app's
 * product selection holder and hands it back as the route's result.
 */
export function MultiChooseSpuListPageAdapter({
  spuType = SpuTypeEnum.SERVICE.code,
  spuIdCountMap,
  enabledSpuIdSet,
  btnText = '选择项目',
  selectionTarget,
}: MultiChooseSpuArgs) {
  const selection = useHolder(SPU_SELECTION_HOLDER);
  const navigation = useAppNavigation();
  const target: SpuSelectionTarget = selectionTarget === 'gift' ? 'giftCourse' : 'serviceCourse';
  const confirm = (choice: SpuQuantityChoice) => {
    selection.add({
      type: 'SetSelectedSpusEvent',
      selectedSpus: choice.selectedSpus,
      spuIdCountMap: choice.spuIdCountMap,
      timestamp: Date.now(),
      target,
    });
    navigation.back({ ...choice, target } satisfies SpuQuantityPick);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {isDesk() ? VomuAppBar.buildAppBar(AppBarType.desk, btnText) : VomuAppBar.buildPublicAppBar(btnText)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MultiChooseSpuListPage
          spuType={spuType}
          spuIdCountMap={spuIdCountMap}
          enabledSpuIdSet={enabledSpuIdSet}
          onConfirm={confirm}
        />
      </div>
      <div style={{ height: 10 }} />
    </div>
  );
}
