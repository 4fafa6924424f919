import { optInt, optText } from '@/core/data/json-fields';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { type Access, RoleCodes } from '@/core/utils/app-constants';
import { IndustryType } from '@/core/utils/industry-type';
import { WorkBenchEnum } from '@/core/utils/work-bench-enum';

/** One module of the workbench as its pages use it: `id` is the module's type code, never its position. */
export const WorkBenchModel = defineRecord('WorkBenchModel', {
  id: optInt,
  name: optText,
  info: optText,
  createDate: optInt,
  imageCover: optText,
  count: optInt,
  color: optText,
});
export type WorkBenchModel = RecordOf<typeof WorkBenchModel>;

export const EMPTY_MODULE_INFO = '这里什么都没有...';
/** No page shows a module's colour. */
const MODULE_COLOR = '#FFF2F2F2';

/** The module of one section of the catalogue. */
export const moduleOf = (section: WorkBenchEnum): WorkBenchModel =>
  WorkBenchModel.fromJson({
    id: section.code,
    name: section.title,
    info: EMPTY_MODULE_INFO,
    imageCover: '',
    count: 0,
    color: MODULE_COLOR,
  });

/** Every section of the catalogue, in its order. */
export const workBenchCatalogue = (): readonly WorkBenchModel[] => WorkBenchEnum.members.map(moduleOf);

/** The short-cut module that the phone's short-cut row opens the editor with. */
export const SHORTCUT_MODULE: WorkBenchModel = WorkBenchModel.fromJson({
  id: WorkBenchEnum.SHORTCUT.code,
  name: WorkBenchEnum.SHORTCUT.title,
  info: '',
  color: '#FFFFFFFF',
});

export type WorkBenchPageKind = 'desk' | 'mobile';

const ONLY_OWN_DATA_SCOPE = 5;
const TRADE_STATISTICS_PERMISSION = 'statistics:trade:query';
const OVERVIEW_PERMISSIONS = ['pay:wallet:update-balance', 'trade:order:purchase-card'];
const ADMIN_ROLES = [RoleCodes.tenantAdmin, RoleCodes.superAdmin];

/** Whether the page kind leaves the section out for this user. */
function removes(kind: WorkBenchPageKind, section: WorkBenchEnum, isDesk: boolean, access: Access): boolean {
  switch (section.code) {
    case WorkBenchEnum.OPERATION_DATA.code:
      return !access.permissions.has(TRADE_STATISTICS_PERMISSION) || !isDesk;
    case WorkBenchEnum.EMPLOYEE_INCOME.code:
      return !access.dataScopes.has(ONLY_OWN_DATA_SCOPE);
    case WorkBenchEnum.TODAY_DATA.code:
      return kind === 'desk' || !ADMIN_ROLES.some((role) => access.roles.has(role));
    case WorkBenchEnum.COMPARISON.code:
      return kind === 'mobile' || !OVERVIEW_PERMISSIONS.some((permission) => access.permissions.has(permission));
    case WorkBenchEnum.FIX_SHORT_CUT.code:
      return kind === 'desk';
    default:
      return false;
  }
}

/** The modules a page of this kind shows the user, in the industry's order for the layout. */
export function selectWorkBenchModules(
  kind: WorkBenchPageKind,
  isDesk: boolean,
  access: Access,
): readonly WorkBenchModel[] {
  return IndustryType.getWorkBenchEnums(isDesk)
    .filter((section) => !removes(kind, section, isDesk, access))
    .map(moduleOf);
}
