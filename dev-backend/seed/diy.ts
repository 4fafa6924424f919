/** A shop's mini-program home page: one per shop, its property as the designer saved it. */
export interface DiyPageRow {
  id: number;
  tenantId: number;
  name: string;
  property: Record<string, unknown>;
}

const titleBar = (title: string, description: string) => ({
  key: '',
  id: 'TitleBar',
  property: { title, description, textAlign: 'center', more: null, style: null },
});

/** The two demo shops' home pages: the first with a heading and its shop card, the second with a heading only. */
export function diyPageSeed(): DiyPageRow[] {
  return [
    {
      id: 1,
      tenantId: 1,
      name: '首页',
      property: {
        page: { description: null, backgroundColor: '#f5f5f5', backgroundImage: null },
        navigationBar: { title: '悦瑜伽', description: null, navBarHeight: 44, backgroundColor: '#ffffff' },
        components: [
          titleBar('欢迎光临', '线上预约，到店享受'),
          {
            key: '',
            id: 'AddressMap',
            property: { title: '西湖区文三路 90 号', storeName: '悦瑜伽', phone: '0571-88886666' },
          },
        ],
      },
    },
    {
      id: 2,
      tenantId: 2,
      name: '首页',
      property: { page: null, navigationBar: null, components: [titleBar('青禾茶室', '一盏清茶')] },
    },
  ];
}
