import { z } from 'zod';
import { SpStorage } from '@/storage/sp-storage';

/** Whose rows the mirror holds: the user who pulled them, in the shop they were pulled for. */
export interface MirrorOwner {
  /** The signed-in user's id as the preferences know it (the empty text when nobody is signed in). */
  readonly userId: string;
  readonly tenantId: number;
}

const OWNER_KEY = 'mirror_owner';
const ownerSchema = z.object({ userId: z.string(), tenantId: z.number().int() });

export function sameOwner(a: MirrorOwner | undefined, b: MirrorOwner): boolean {
  return a !== undefined && a.userId === b.userId && a.tenantId === b.tenantId;
}

/**
 * The record of the mirror's owner, device-wide beside the mirror (the mirror belongs to the device, not to a
 * user's preferences). An absent or unreadable record is an unknown owner, which no one matches.
 */
export const mirrorOwnerRecord = {
  read(): MirrorOwner | undefined {
    try {
      const parsed = ownerSchema.safeParse(JSON.parse(SpStorage.instance.getString(OWNER_KEY, { ignoreUser: true })));
      return parsed.success ? parsed.data : undefined;
    } catch {
      return undefined;
    }
  },
  write(owner: MirrorOwner): Promise<boolean> {
    return SpStorage.instance.putString(OWNER_KEY, JSON.stringify(owner), { ignoreUser: true });
  },
};
