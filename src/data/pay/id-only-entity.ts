import { defineHolder, type HolderDeclaration } from '@/core/bloc/holders';
import { CACHE_KEYS, type FirstPageKeys } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository } from '@/core/data/family-repository';
import { optInt } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, type RecordType } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** A transfer order of the pay module; the app knows nothing of it but its id. */
export const TransferModel = defineRecord('TransferModel', { id: optInt });
/** A callback notification task of the pay module ("回调通知"); the app knows nothing of it but its id. */
export const NotifyModel = defineRecord('NotifyModel', { id: optInt });
export type IdOnlyModel = RecordOf<typeof TransferModel>;

/**
 * The holder of a pay-module entity whose record is its id alone: listed ten a page, created, updated and deleted
 * on the fixed verbs, each body the record as it is (a new one `{"id": null}`). Made by the entity's page and
 * ended with it.
 */
function idOnlyHolder(
  record: RecordType<IdOnlyModel>,
  base: string,
  firstPages: FirstPageKeys,
): HolderDeclaration<CrudBloc<IdOnlyModel>> {
  const family = { base, record, firstPages, pageSize: 10, lacks: ['get' as const] };
  return defineHolder(
    record.name.replace(/Model$/, 'Bloc'),
    () => new CrudBloc<IdOnlyModel>(createFamilyRepository(family, preferencePageCache)),
    'first-use',
  );
}

export const TRANSFER_HOLDER = idOnlyHolder(TransferModel, '/pay/transfer', CACHE_KEYS.pay.transfers);
export const NOTIFY_HOLDER = idOnlyHolder(NotifyModel, '/pay/notify', CACHE_KEYS.pay.notifies);
