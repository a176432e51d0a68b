/*
 * Pins the cipher to openssl through one fixed value made outside the code; round trips alone
 * would also pass if both directions shared the same wrong format.
 */
import { describe, expect, it } from 'vitest';
import { ENCIPHERED_PREFIX, decipherJson, decipherText, encipherJson, encipherText } from './cipher';

// Made with:
//   echo -n '{"type":"SETTINGS","value":"Zoë — 星"}' | openssl enc -aes-256-cbc -md md5 -a -A -pass pass:k3y4test5store6x
const OPENSSL_VALUE =
  'U2FsdGVkX1+POShCxJkIUx5eGoWAMnKRRPNnzLkDEo7RyDHzro3OSJeUqaLyrD4m0LnkKeCYCOq4U59h2RxNwQ==';
const PASS = 'k3y4test5store6x';

describe('cipher', () => {
  it('reads a value enciphered by the openssl command line', () => {
    expect(decipherJson(OPENSSL_VALUE, PASS)).toEqual({ type: 'SETTINGS', value: 'Zoë — 星' });
  });

  it('reproduces openssl byte for byte with the same salt', () => {
    // Bytes 0 to 7 are the "Salted__" marker and 8 to 15 the salt; reusing it makes the output
    // repeatable.
    const salt = Uint8Array.from(atob(OPENSSL_VALUE).slice(8, 16), (c) => c.charCodeAt(0));
    expect(encipherText('{"type":"SETTINGS","value":"Zoë — 星"}', PASS, salt)).toBe(OPENSSL_VALUE);
  });

  it('draws a fresh salt for every write, and both read back', () => {
    const a = encipherJson({ n: 1 }, PASS);
    const b = encipherJson({ n: 1 }, PASS);
    expect(a).not.toBe(b);
    expect(a.startsWith(ENCIPHERED_PREFIX)).toBe(true);
    expect(decipherJson(a, PASS)).toEqual({ n: 1 });
    expect(decipherJson(b, PASS)).toEqual({ n: 1 });
  });

  // The 30 characters decode to 22 bytes, under the 32-byte minimum; the 48 bytes of x have a
  // valid length and fail at the marker.
  it.each([
    ['a wrong passphrase', OPENSSL_VALUE, 'wrongpassphrase1'],
    ['a truncated text', OPENSSL_VALUE.slice(0, 30), PASS],
    ['a text that is not base64', 'U2FsdGVkX1!!!', PASS],
    ['a text without the salt header', btoa('x'.repeat(48)), PASS],
  ])('throws on %s', (_name, text, pass) => {
    expect(() => decipherJson(text, pass)).toThrow();
  });

  it('round-trips long and non-ASCII texts', () => {
    // 35 UTF-8 bytes times 3000 is 105,000 bytes, so the base64 step runs over four chunks of up
    // to 32,768 bytes.
    const text = 'Ångström, Zoë, Dvořák, 東京 '.repeat(3000);
    expect(decipherText(encipherText(text, 'abcdefg'), 'abcdefg')).toBe(text);
  });
});
