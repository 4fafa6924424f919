import {
  CalendarOutlined,
  FieldNumberOutlined,
  IdcardOutlined,
  PercentageOutlined,
  RetweetOutlined,
} from '@ant-design/icons';
import type { ComponentType, CSSProperties } from 'react';

/** How the cashier pages show a card product's kind: its word, colour and symbol. */
export interface CardKind {
  readonly label: string;
  readonly color: string;
  readonly Icon: ComponentType<{ readonly style?: CSSProperties; readonly 'aria-label'?: string }>;
}

const KINDS: Readonly<Record<number, CardKind>> = {
  0: { label: '次卡', color: '#FB8C00', Icon: FieldNumberOutlined },
  1: { label: '期限卡', color: '#00897B', Icon: CalendarOutlined },
  2: { label: '通卡', color: '#3949AB', Icon: RetweetOutlined },
  3: { label: '折扣卡', color: '#43A047', Icon: PercentageOutlined },
};

/** The kind of a card of `cardType`; any other (or none) is "会员卡" in the colour the page gives it. */
export function cardKindOfType(cardType: number | undefined, otherColor: string): CardKind {
  return KINDS[cardType ?? -1] ?? { label: '会员卡', color: otherColor, Icon: IdcardOutlined };
}
