import { z } from 'zod';
import { stateAt } from '@/core/bloc/bloc';
import { defineHolder } from '@/core/bloc/holders';
import type { RequestTag } from '@/core/bloc/request-tag';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import type { Answer, PageSource } from '@/core/data/data-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optBool, optInt, optText } from '@/core/data/json-fields';
import type { CrudRepository } from '@/core/data/net-repository';
import type { PageCache } from '@/core/data/page-cache';
import { type Draft, defineRecord, type RecordOf } from '@/core/data/record';
import { keptAnswerList } from '@/core/data/stored-value';
import { HttpUtil } from '@/core/http/http-util';
import type { TaskResult } from '@/core/http/task-result';
import { preferencePageCache } from '@/storage/page-cache-store';

/**
 * A navigation entry, page or action of the server's catalogue, with the permission that guards it. Menus come
 * as a flat list naming their parents; the forms that need a tree build it themselves.
 */
export const MenuModel = defineRecord('MenuModel', {
  id: optInt,
  name: optText,
  /** Module, entity and action joined by colons ("system:user:create"). */
  permission: optText,
  type: optInt,
  sort: optInt,
  /** 0 or absent for a top-level menu. */
  parentId: optInt,
  path: optText,
  icon: optText,
  component: optText,
  componentName: optText,
  /** 0 enabled; anything else disabled. */
  status: optInt,
  visible: optBool,
  keepAlive: optBool,
  alwaysShow: optBool,
  /** Epoch ms. */
  createTime: optInt,
});
export type MenuModel = Draft<RecordOf<typeof MenuModel>>;

/** A menu of the short list, from which the role and package forms build their trees. */
export const SimpleMenuModel = defineRecord('SimpleMenuModel', {
  id: optInt,
  name: optText,
  parentId: optInt,
  type: optInt,
});
export type SimpleMenuModel = RecordOf<typeof SimpleMenuModel>;

export const MENUS: FamilyMember<MenuModel> = {
  base: '/system/menu',
  record: MenuModel,
  firstPages: CACHE_KEYS.system.menus,
  listPath: '/list',
  arrayList: true,
  pageSize: 10,
  lacks: ['get'],
};

export interface MenuRepository extends CrudRepository<MenuModel> {
  simpleMenus(signal?: AbortSignal): Promise<TaskResult<readonly SimpleMenuModel[]>>;
}

const simpleMenuList = z.array(SimpleMenuModel.schema);

export function createMenuRepository(cache: PageCache): MenuRepository {
  return {
    ...createFamilyRepository(MENUS, cache),
    simpleMenus: (signal) => HttpUtil.instance.get('/system/menu/simple-list', {}, simpleMenuList.parse, { signal }),
  };
}

export type MenuExtraEvent = { type: 'MenuSimpleListEvent'; tag?: RequestTag };

export type MenuExtraState =
  | ({ type: 'SimpleMenuListSuccess'; list: readonly SimpleMenuModel[]; source: PageSource } & Answer)
  | ({ type: 'SimpleMenuListFailure'; msg: string } & Answer);

const simpleMenus = keptAnswerList(
  preferencePageCache,
  CACHE_KEYS.system.simpleMenus.of(),
  SimpleMenuModel.schema,
  SimpleMenuModel.toJson,
);

export class MenuBloc extends CrudBloc<MenuModel, MenuModel, MenuExtraEvent, MenuExtraState> {
  constructor(repository: MenuRepository) {
    super(repository);
    this.onRead('MenuSimpleListEvent', ({ tag }, signal) => ({
      loading: { type: 'Loading', op: 'page', tag },
      kept: simpleMenus,
      request: () => repository.simpleMenus(signal),
      success: (list: readonly SimpleMenuModel[], source) => ({
        type: 'SimpleMenuListSuccess',
        list,
        source,
        tag,
        at: stateAt(),
      }),
      failure: (msg) => ({ type: 'SimpleMenuListFailure', msg, tag, at: stateAt() }),
    }));
  }
}

export type MenuNames = FamilyNames<'Menu', MenuModel>;

/** Serves the short menu list of the role and package menu forms for the whole run. */
export const MENU_HOLDER = defineHolder('MenuBloc', () => new MenuBloc(createMenuRepository(preferencePageCache)));
