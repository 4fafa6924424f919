/*
 * Uploads one blob through the COS SDK, whose credential callback answers from the grant, and
 * turns the SDK's callback result into a promise.
 */
import COS from 'cos-js-sdk-v5';
import type { PutObjectRequest, UploadGrant } from './object-storage';

type CosGrant = Extract<UploadGrant, { storage: 'cos' }>;

/** Puts one object into the vendor's bucket, signed with the grant's temporary credentials; true on HTTP 200. */
export function cosPutObject({
  grant,
  key,
  body,
  contentType,
}: PutObjectRequest & { grant: CosGrant }): Promise<boolean> {
  const cos = new COS({
    Protocol: 'https:',
    getAuthorization: (_options, done) =>
      done({
        TmpSecretId: grant.tmpSecretId,
        TmpSecretKey: grant.tmpSecretKey,
        SecurityToken: grant.sessionToken,
        StartTime: grant.startTime,
        ExpiredTime: grant.expiredTime,
      }),
  });
  return new Promise((resolve) => {
    // Failures reported here resolve to false instead of rejecting, so the caller must check the
    // result. Testing `error` first keeps `data` unread after a failure.
    cos.putObject(
      { Bucket: grant.bucket, Region: grant.region, Key: key, Body: body, ContentType: contentType },
      (error, data) => resolve(!error && data.statusCode === 200),
    );
  });
}
