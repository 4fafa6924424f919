import { z } from 'zod';

/**
 * Where and how one upload may go, as the backend hands it out for the signed-in shop: short-lived, and good only
 * for keys under `keyPrefix`. The app holds no storage key of its own.
 */
const grantBase = {
  /** The shop's folder in the bucket ("vomu/1/"). */
  keyPrefix: z.string(),
  /** Scheme and host (no trailing "/") under which stored objects are served to the public. */
  publicBaseUrl: z.string().transform((url) => url.replace(/\/+$/, '')),
  /** When the grant runs out, in seconds since the epoch. */
  expiredTime: z.number().int(),
};

export const UploadGrant = z.discriminatedUnion('storage', [
  z.object({
    /** The vendor's bucket, with temporary credentials from its token service. */
    storage: z.literal('cos'),
    ...grantBase,
    bucket: z.string().min(1),
    region: z.string().min(1),
    tmpSecretId: z.string().min(1),
    tmpSecretKey: z.string().min(1),
    sessionToken: z.string().min(1),
    startTime: z.number().int(),
  }),
  z.object({
    /** The stand-in's own storage, used where no bucket is configured: a form post with a one-time upload token. */
    storage: z.literal('local'),
    ...grantBase,
    uploadUrl: z.string().min(1),
    uploadToken: z.string().min(1),
  }),
]);
export type UploadGrant = z.output<typeof UploadGrant>;

export interface PutObjectRequest {
  readonly grant: UploadGrant;
  readonly key: string;
  readonly body: Blob;
  /** The file's real type, sent as the object's content type. */
  readonly contentType: string;
}

/** A stored object's public address, or why it was not stored. */
export type PutObjectResult =
  { readonly ok: true; readonly url: string } | { readonly ok: false; readonly error: string };

/** Object storage for pictures: puts one object under a key with the grant the backend gave. */
export interface ObjectStorage {
  putObject(request: PutObjectRequest): Promise<PutObjectResult>;
}

/** The public address of an object: the public base, "/" and the key. */
export function publicAddress(grant: UploadGrant, key: string): string {
  return `${grant.publicBaseUrl}/${key}`;
}
