import type { Verb } from '@/core/data/family-repository';

/** The records the pay module only lists: the backend takes no change of them from this app. */
export const READ_ONLY: readonly Verb[] = ['get', 'create', 'update', 'delete'];
