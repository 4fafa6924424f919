/*
 * Shows who is signed in at the top of the personal pages, or an invitation to log in. The login
 * flag in the state picks one of two layouts, and `look` adjusts sizes and colours to the phone's
 * tab or the desk's page. Both layouts lead on through navigation: to the login page when signed
 * out, to the account page from the picture when signed in.
 */
import { useState } from 'react';
import { useAppNavigation } from '@/components/navigation-context';
import { CircleImage } from '@/components/small/decorations';
import { FeedbackWidget } from '@/components/small/feedback-widget';
import { useThemeColors } from '@/components/theme/use-theme-colors';
import { HEAD_PICTURE } from '@/pages/base/pictures';
import type { PersonalState } from '../personal-state';
import { UserRoutes } from '../user-routes';

/** The default head picture: without a picture of the user's own, and when it cannot be loaded. */

/** The look of the header on the phone's "我的" tab (`shop`) or the desk's personal page. */
export type HeaderLook = 'shop' | 'user';

function Avatar({ url, look }: { readonly url: string; readonly look: HeaderLook }) {
  // Holds the address that failed rather than a yes or no, so a new address is tried without any
  // reset.
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // If picture A fails, `failed` becomes A and the default is shown; once `url` changes to B, B
  // differs from `failed` and is loaded. An empty address goes straight to the default. Should the
  // default itself fail, `failed` is set to the same value again and the source stays put, so no
  // loop starts.
  const picture = url !== '' && url !== failed ? url : HEAD_PICTURE;
  // With `border-box` the 2px border lies inside the 80px, so a radius of 40 gives a full circle,
  // while 36 leaves the sides very slightly flat.
  return (
    <img
      src={picture}
      alt="头像"
      onError={() => setFailed(url)}
      style={{
        width: 80,
        height: 80,
        objectFit: 'cover',
        boxSizing: 'border-box',
        borderRadius: look === 'shop' ? 36 : 40,
        border: `2px solid ${look === 'shop' ? 'rgba(255,255,255,0.5)' : '#fff'}`,
        boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
        background: 'rgba(255,255,255,0.25)',
      }}
    />
  );
}

/**
 * Who is signed in: the picture (a tap opens the account page), the shop with its "商户" tag and the user line;
 * signed out, the head picture and "点击登录", which opens the login page.
 */
export function PersonalHeader({
  state,
  look,
  userLine,
}: {
  readonly state: PersonalState;
  readonly look: HeaderLook;
  /**
   * Comes ready to display and is shown as it is, in the signed-in layout only.
   */
  readonly userLine: string;
}) {
  const colors = useThemeColors();
  const navigation = useAppNavigation();
  // Both hooks run before this branch, which keeps their order the same when the user signs in or
  // out while the header is mounted.
  if (!state.isLogin) {
    // The press handler sits on the wrapper and the button inside has none; navigating from both
    // could open the login page twice. The `21` appended to the primary colour is a hexadecimal
    // alpha of 33/255, about 13%, which works only while that colour is written as six hex digits.
    return (
      <FeedbackWidget onPressed={() => void navigation.push(UserRoutes.login)}>
        <button
          type="button"
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <CircleImage image={HEAD_PICTURE} size={80} borderWidth={3} shadowColor={`${colors.primary}21`} />
          <span style={{ fontSize: 16, fontWeight: 500, color: look === 'shop' ? '#fff' : colors.text }}>点击登录</span>
        </button>
      </FeedbackWidget>
    );
  }
  // The `minWidth: 0` is repeated on each nested flex box because one box without it would refuse
  // to shrink, and a long shop name would overflow instead of ending in an ellipsis. The tag and
  // the picture use `flex: 'none'` to keep their size. The shop name is white in both looks, so it
  // relies on a coloured background behind it.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: look === 'shop' ? 14 : 20, minWidth: 0 }}>
      <button
        type="button"
        aria-label="账号资料"
        onClick={() => void navigation.push(UserRoutes.account)}
        style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', flex: 'none' }}
      >
        <Avatar url={state.avatar} look={look} />
      </button>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <strong
            data-testid="header-tenant"
            style={{ color: '#fff', fontSize: 20, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {state.tenantName}
          </strong>
          <span
            style={{
              flex: 'none',
              padding: '1px 6px',
              borderRadius: 4,
              fontSize: 11,
              color: '#fff',
              background: 'rgba(255,255,255,0.2)',
            }}
          >
            商户
          </span>
        </div>
        <span
          data-testid="header-user"
          style={{
            color: look === 'shop' ? 'rgba(255,255,255,0.85)' : 'rgba(255,255,255,0.8)',
            fontSize: look === 'shop' ? 13 : 14,
          }}
        >
          {userLine}
        </span>
      </div>
    </div>
  );
}
