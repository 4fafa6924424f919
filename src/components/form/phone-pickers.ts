import { phoneModule } from '@/core/utils/phone-modules';

/** The phone's pickers come with the phone kit, which a desk never loads. */
export const PHONE_DAY_PICKER = phoneModule(async () => (await import('./phone-date-pickers')).PhoneDayPicker);
export const PHONE_RANGE_PICKER = phoneModule(async () => (await import('./phone-date-pickers')).PhoneRangePicker);
