import { defineHolder } from '@/core/bloc/holders';
import { CACHE_KEYS } from '@/core/data/cache-keys';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember, type FamilyNames } from '@/core/data/family-repository';
import { optInt, optIntList, optText } from '@/core/data/json-fields';
import type { CrudRepository } from '@/core/data/net-repository';
import { defineRecord, type RecordOf } from '@/core/data/record';
import { preferencePageCache } from '@/storage/page-cache-store';

/** The shop's days off: a range of days, or weekdays of rest every week. Days are epoch ms of their midnight. */
export const HolidayModel = defineRecord('HolidayModel', {
  id: optInt,
  /** 1 a range of days from `startDate` to `endDate`, 2 a weekly rest on the weekdays of `dayOfWeek`. */
  holidayType: optInt,
  /** The staff member the days off are for; 0 for the whole shop. */
  coachId: optInt,
  reason: optText,
  /** A weekly rest's weekdays, 0 Monday to 6 Sunday. */
  dayOfWeek: optIntList,
  startDate: optInt,
  endDate: optInt,
  createTime: optInt,
});
export type HolidayModel = RecordOf<typeof HolidayModel>;

export const HOLIDAYS: FamilyMember<HolidayModel> = {
  base: '/reserve/holiday',
  record: HolidayModel,
  firstPages: CACHE_KEYS.reserve.holidays,
  // The holiday page always shows ten a page.
  pageSize: 10,
};

export const holidayRepository = (): CrudRepository<HolidayModel> =>
  createFamilyRepository(HOLIDAYS, preferencePageCache);

/** Holidays of the holiday page, which makes its own holder and ends it with the page. */
export class HolidayBloc extends CrudBloc<HolidayModel> {
  constructor(repository: CrudRepository<HolidayModel> = holidayRepository()) {
    super(repository);
  }
}

/** Made afresh by the holiday page (`LocalHolders`), closed with it. */
export const HOLIDAY_HOLDER = defineHolder('HolidayBloc', () => new HolidayBloc(), 'first-use');

/** The holder's events and states as the pages name them (`HolidayPageSuccess`, `HolidayAddFailure` …). */
export type HolidayNames = FamilyNames<'Holiday', HolidayModel>;
