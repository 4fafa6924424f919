import { UserOutlined } from '@ant-design/icons';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import type { SellerInfo } from '@/data/member/member-user-model';

/** Who sold a card or wallet, with their mobile; nothing when the record names no seller. */
export function SellerLine({ seller }: { readonly seller: SellerInfo | undefined }) {
  const colors = useThemeColors();
  if (!seller || (seller.nickname ?? '') === '') return null;
  return (
    <div style={{ color: colors.textSecondary, marginTop: 4 }}>
      <UserOutlined /> 售卡人：{seller.nickname}
      {(seller.mobile ?? '') !== '' && <span style={{ marginLeft: 12 }}>{seller.mobile}</span>}
    </div>
  );
}
