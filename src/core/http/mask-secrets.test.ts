import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  it.each([
    ['query fields', '/login?mobile=138&code=246810&accessToken=abc', '/login?mobile=138&code=***&accessToken=***'],
    ['any case', '?PassWord=x1&refreshtoken=y2', '?PassWord=***&refreshtoken=***'],
    [
      'JSON text fields',
      '{"password":"p\\"w","mobileCode":"1234","name":"a"}',
      '{"password":"***","mobileCode":"***","name":"a"}',
    ],
    ['bearer values', 'Authorization: Bearer eyJ.abc.def', 'Authorization: Bearer ***'],
    ['the numeric envelope code', '{"code":500,"msg":"x"}', '{"code":500,"msg":"x"}'],
    ['look-alike keys', '?zipcode=100000&barcode=69', '?zipcode=100000&barcode=69'],
  ])('%s', (_name, text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});
