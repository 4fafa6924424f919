import { defineHolder, type HolderDeclaration } from '@/core/bloc/holders';
import { CACHE_KEYS, type FirstPageKeys } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember } from '@/core/data/family-repository';
import { optInt } from '@/core/data/json-fields';
import { defineRecord, type RecordOf, type RecordType } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** A transfer order of the pay module; the app knows nothing of it but its id. */
export const TransferModel = defineRecord('TransferModel', { id: optInt });
/** A callback notification task of the pay module ("回调通知"); the app knows nothing of it but its id. */
export const NotifyModel = defineRecord('NotifyModel', { id: optInt });
export type IdOnlyModel = RecordOf<typeof TransferModel>;

/**
 * A pay-module entity whose record is its id alone: listed ten a page, created, updated and deleted on the fixed
 * verbs, each body the record as it is (a new one `{"id": null}`).
 */
export interface IdOnlyEntity {
  readonly family: FamilyMember<IdOnlyModel>;
  /** Made by the entity's page and ended with it. */
  readonly holder: HolderDeclaration<CrudBloc<IdOnlyModel>>;
}

function idOnlyEntity(record: RecordType<IdOnlyModel>, base: string, firstPages: FirstPageKeys): IdOnlyEntity {
  const family: FamilyMember<IdOnlyModel> = { base, record, firstPages, pageSize: 10, lacks: ['get'] };
  const repository = () => createFamilyRepository(family, preferencePageCache);
  const holder = defineHolder(
    record.name.replace(/Model$/, 'Bloc'),
    () => new CrudBloc<IdOnlyModel>(repository()),
    'first-use',
  );
  return { family, holder };
}

export const TRANSFERS = idOnlyEntity(TransferModel, '/pay/transfer', CACHE_KEYS.pay.transfers);
export const NOTIFIES = idOnlyEntity(NotifyModel, '/pay/notify', CACHE_KEYS.pay.notifies);
