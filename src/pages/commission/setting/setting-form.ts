import { BY_POSITION, type CommissionSettingModel } from '@/data/commission/commission-setting';

export type DistributionField = 'serveDistributionType' | 'cardDistributionType' | 'productDistributionType';
export type PositionField = 'firstEmployee' | 'secondEmployee' | 'thirdEmployee';

/** The rows of "分配计算模式": only labour may be shared by position. */
export const DISTRIBUTION_ROWS: readonly {
  readonly label: string;
  readonly field: DistributionField;
  readonly byPosition: boolean;
}[] = [
  { label: '劳动业绩/提成', field: 'serveDistributionType', byPosition: true },
  { label: '售卡充值业绩/提成', field: 'cardDistributionType', byPosition: false },
  { label: '商品业绩/提成', field: 'productDistributionType', byPosition: false },
];

/** The rows of "工位映射": the fixed label of each position, the field of its name and the empty field's hint. */
export const POSITION_ROWS: readonly {
  readonly label: string;
  readonly field: PositionField;
  readonly hint: string;
}[] = [
  { label: '大工', field: 'firstEmployee', hint: '发型师' },
  { label: '中工', field: 'secondEmployee', hint: '请输入对应的工位类型' },
  { label: '小工', field: 'thirdEmployee', hint: '请输入对应的工位类型' },
];

/** A loaded setting as the form takes it: card and product sales are never shared by position. */
export function adopted(setting: CommissionSettingModel): CommissionSettingModel {
  const notByPosition = (value: number | undefined) => (value === BY_POSITION ? 1 : value);
  return {
    ...setting,
    cardDistributionType: notByPosition(setting.cardDistributionType),
    productDistributionType: notByPosition(setting.productDistributionType),
    firstEmployee: setting.firstEmployee ?? '',
    secondEmployee: setting.secondEmployee ?? '',
    thirdEmployee: setting.thirdEmployee ?? '',
  };
}

/** The option a row shows chosen: labour its value (absent as 1); card and product 1 for absent or 2. */
export function chosenDistribution(setting: CommissionSettingModel, field: DistributionField): number | undefined {
  const value = setting[field];
  if (field === 'serveDistributionType') return value ?? 1;
  return value === undefined || value === BY_POSITION ? 1 : value;
}
