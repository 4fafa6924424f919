import { defineHolder, type HolderDeclaration } from '@/core/bloc/holders';
import { CrudBloc } from '@/core/data/crud-bloc';
import { createFamilyRepository, type FamilyMember } from '@/core/data/family-repository';
import type { CrudRepository } from '@/core/data/net-repository';
import { preferencePageCache } from '@/storage/page-cache-store';

/**
 * The kinds of the member classification (tags, groups, levels, point records, sign-in rewards and records)
 * travel one road: a kind is a family member (its base path, record, first-page keys, list path and the verbs
 * its backend lacks), its holder the generic one over it. A page of a kind makes its own holder and ends it
 * with the page.
 */
export function classificationRepository<T extends object>(kind: FamilyMember<T>): CrudRepository<T> {
  return createFamilyRepository(kind, preferencePageCache);
}

/** The holder of one kind, made afresh by each page that lists it (`LocalHolders`). */
export function classificationHolder<T extends object, B extends CrudBloc<T>>(
  name: string,
  kind: FamilyMember<T>,
  make: (repository: CrudRepository<T>) => B = (repository) => new CrudBloc<T>(repository) as B,
): HolderDeclaration<B> {
  return defineHolder(name, () => make(classificationRepository(kind)), 'first-use');
}
