import { Tag } from 'antd';
import type { TenantModel } from '@/data/system/tenant-admin';
import { shown } from '../admin/admin-cells';

/** A tenant's name, and "样板间" in blue after the name of a showcase tenant. */
export function TenantName({ tenant }: { readonly tenant: TenantModel }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      {shown(tenant.name)}
      {tenant.example === 1 ? (
        <Tag color="blue" style={{ marginInlineEnd: 0 }}>
          样板间
        </Tag>
      ) : null}
    </span>
  );
}
