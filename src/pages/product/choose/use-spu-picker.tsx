import { useCallback } from 'react';
import { isDesk } from '@/core/utils/layout';
import type { SpuModel } from '@/data/product/spu-model';
import { PICKER_HOLDERS } from '@/data/spu-selection/picker-holders';
import { useBaseDialog } from '@/pages/base/dialog/base-dialog';
import { ChooseSpuListPage } from './choose-spu-list-page';

/** What a caller of the product picker says: the dialog's title, the products' type, what is chosen already. */
export interface SpuPickerOptions {
  readonly title: string;
  readonly spuType: number;
  /** A single choice keeps only the first. */
  readonly preselectedIds?: readonly number[];
  readonly isMultiple: boolean;
}

/**
 * Opens the product picker dialog. Settles, once the dialog has closed, with the products chosen on "确定" (in the
 * order first received, each as last received; possibly none), or undefined when it was cancelled or closed.
 */
export function useSpuPicker(): (options: SpuPickerOptions) => Promise<SpuModel[] | undefined> {
  const dialogs = useBaseDialog();
  return useCallback(
    async ({ title, spuType, preselectedIds, isMultiple }) => {
      let chosen: SpuModel[] | undefined;
      await dialogs.showChooseDialog(
        <ChooseSpuListPage
          deskLayout={isDesk()}
          spuType={spuType}
          preselectedIds={preselectedIds}
          isMultiple={isMultiple}
          onChosen={(spus) => {
            chosen = spus;
          }}
        />,
        title,
        PICKER_HOLDERS,
      );
      return chosen;
    },
    [dialogs],
  );
}
