/*
 * Runs sample texts through `maskSecrets` and compares the whole result, so a case fails both when
 * a credential survives and when harmless text around it changes. The table mixes texts that must
 * be masked with look-alikes that must come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  // Each row is a name, an input and the expected output. The last three rows expect their input
  // back: in `?zipcode=100000` the key `code` does not follow a separator, and `"code":500` has no
  // quoted value. `token_type=bearer` stays too, since `bearer` is followed by `&`, not by
  // whitespace.
  it.each([
    ['query fields', '/login?mobile=138&code=246810&accessToken=abc', '/login?mobile=138&code=***&accessToken=***'],
    ['any case', '?PassWord=x1&refreshtoken=y2', '?PassWord=***&refreshtoken=***'],
    [
      'JSON text fields',
      '{"password":"p\\"w","mobileCode":"1234","name":"a"}',
      '{"password":"***","mobileCode":"***","name":"a"}',
    ],
    ['bearer values', 'Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer ***'],
    ['basic values', '{"Proxy-Authorization":"Basic YWRtaW46c2VjcmV0=="}', '{"Proxy-Authorization":"Basic ***"}'],
    ['a basic header line', 'authorization: basic YWRtaW46c2VjcmV0', 'authorization: basic ***'],
    [
      'the reset password field',
      '{"mobile":"138","code":"1","pwd":"5f4dcc3b"}',
      '{"mobile":"138","code":"***","pwd":"***"}',
    ],
    [
      'snake-case token fields',
      '{"access_token":"a1","refresh_token":"r1"}',
      '{"access_token":"***","refresh_token":"***"}',
    ],
    [
      'tokens in a URL fragment',
      'https://shop.example/cb#access_token=a1&token_type=bearer&refresh_token=r1',
      'https://shop.example/cb#access_token=***&token_type=bearer&refresh_token=***',
    ],
    ['a query pwd', '/reset?pwd=x&mobile=138', '/reset?pwd=***&mobile=138'],
    ['the numeric envelope code', '{"code":500,"msg":"x"}', '{"code":500,"msg":"x"}'],
    ['look-alike keys', '?zipcode=100000&barcode=69', '?zipcode=100000&barcode=69'],
    ['look-alike fragments', '#section=pwd-rules&basic=1', '#section=pwd-rules&basic=1'],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});
