import type { ReactNode } from 'react';

const LINE = 'rgba(158, 158, 158, 0.5)';

/** A rounded frame with a leading icon and a divider before its content (the rows of sign-in forms). */
export function IconInput({ icon, children }: { readonly icon: ReactNode; readonly children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', margin: 10, border: `1px solid ${LINE}`, borderRadius: 10 }}>
      <span style={{ color: '#9e9e9e', padding: '10px 15px', display: 'inline-flex' }}>{icon}</span>
      <span style={{ width: 1, height: 20, background: LINE, marginRight: 10 }} />
      <span style={{ flex: 1, minWidth: 0 }}>{children}</span>
    </div>
  );
}
