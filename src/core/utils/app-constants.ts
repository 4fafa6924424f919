/**
 * The signed-in user's permission texts, role codes and data scopes, for pages that test membership. A navigation
 * frame fills them from the stored permission info when it is created; they are not refreshed while it lives.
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
  },
};
