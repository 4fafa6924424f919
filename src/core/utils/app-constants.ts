const filled = new Set<() => void>();

/**
 * The signed-in user's permission texts, role codes and data scopes, for pages that test membership. A navigation
 * frame fills them from the stored permission info when it is created; `subscribe` tells the views that show
 * them when they are filled again, so a page drawn before the permissions came shows its gated controls after.
 */
export const AppConstants = {
  permissions: new Set<string>() as ReadonlySet<string>,
  roles: new Set<string>() as ReadonlySet<string>,
  dataScopes: new Set<number>() as ReadonlySet<number>,

  /** Replaces all three sets. */
  fill(sets: { permissions: Iterable<string>; roles: Iterable<string>; dataScopes: Iterable<number> }): void {
    AppConstants.permissions = new Set(sets.permissions);
    AppConstants.roles = new Set(sets.roles);
    AppConstants.dataScopes = new Set(sets.dataScopes);
    for (const listener of [...filled]) listener();
  },

  /** Calls `listener` after each fill; the returned function stops it. */
  subscribe(listener: () => void): () => void {
    filled.add(listener);
    return () => {
      filled.delete(listener);
    };
  },
};

/** The role codes the app tests. */
export const RoleCodes = {
  tenantAdmin: 'tenant_admin',
  shopManager: 'shop_manager',
  superAdmin: 'super_admin',
} as const;

/** What the pages gate entries and actions on: the sets of `AppConstants`, or a test's own. */
export type Access = Pick<typeof AppConstants, 'permissions' | 'roles' | 'dataScopes'>;

/** A tenant administrator: who pulls, exports and empties the local mirror. */
export const isTenantAdmin = (access: Access = AppConstants) => access.roles.has(RoleCodes.tenantAdmin);

/** Someone who manages the shop: a tenant administrator, a shop manager or a super administrator. */
export const isManager = (access: Access = AppConstants) =>
  [RoleCodes.tenantAdmin, RoleCodes.shopManager, RoleCodes.superAdmin].some((role) => access.roles.has(role));
