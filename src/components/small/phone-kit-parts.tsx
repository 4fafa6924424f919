import type { ButtonProps, DividerProps, PullToRefreshProps, SelectorProps, SwitchProps } from 'antd-mobile';
import type { ComponentType, SVGProps } from 'react';
import { LoadedComponent } from '@/core/utils/loaded-component';
import { phoneModule } from '@/core/utils/phone-modules';

/**
 * The phone kit's pieces that widgets and scaffolds drawn at both widths use for their phone look: each is fetched
 * with the phone kit, on a phone only, so a desk that draws the widget never loads the kit for it.
 */
const BUTTON = phoneModule(async () => (await import('antd-mobile')).Button);
const DIVIDER = phoneModule(async () => (await import('antd-mobile')).Divider);
const PULL_TO_REFRESH = phoneModule(async () => (await import('antd-mobile')).PullToRefresh);
const SELECTOR = phoneModule(
  async () => (await import('antd-mobile')).Selector as ComponentType<SelectorProps<number>>,
);
const SWITCH = phoneModule(async () => (await import('antd-mobile')).Switch);
const ADD_ICON = phoneModule(async () => (await import('antd-mobile-icons')).AddOutline);
const RIGHT_ICON = phoneModule(async () => (await import('antd-mobile-icons')).RightOutline);
const LIST_ICON = phoneModule(async () => (await import('antd-mobile-icons')).UnorderedListOutline);
const SET_ICON = phoneModule(async () => (await import('antd-mobile-icons')).SetOutline);

type IconProps = SVGProps<SVGSVGElement>;

export function PhoneButton(props: ButtonProps) {
  return <LoadedComponent loader={BUTTON} props={props} />;
}

export function PhoneDivider(props: DividerProps) {
  return <LoadedComponent loader={DIVIDER} props={props} />;
}

export function PhonePullToRefresh(props: PullToRefreshProps) {
  return <LoadedComponent loader={PULL_TO_REFRESH} props={props} />;
}

/** antd-mobile's selector of whole-number values. */
export function PhoneSelector(props: SelectorProps<number>) {
  return <LoadedComponent loader={SELECTOR} props={props} />;
}

export function PhoneSwitch(props: SwitchProps) {
  return <LoadedComponent loader={SWITCH} props={props} />;
}

/** The "+" of the phone bars. */
export function PhoneAddIcon(props: IconProps) {
  return <LoadedComponent loader={ADD_ICON} props={props} />;
}

/** The arrow of a phone card that opens. */
export function PhoneRightIcon(props: IconProps) {
  return <LoadedComponent loader={RIGHT_ICON} props={props} />;
}

/** The settings gear of the phone bars. */
export function PhoneSetIcon(props: IconProps) {
  return <LoadedComponent loader={SET_ICON} props={props} />;
}

/** The short-cut drawer's opener in the phone bars. */
export function PhoneListIcon(props: IconProps) {
  return <LoadedComponent loader={LIST_ICON} props={props} />;
}
