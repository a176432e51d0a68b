import { cbc } from '@noble/ciphers/aes';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { randomBytes } from '@noble/ciphers/webcrypto';
import { md5 } from '@noble/hashes/legacy';

/**
 * The passphrase format of `openssl enc -aes-256-cbc -md md5 -a -A -pass pass:<p>`:
 * base64 of "Salted__", an 8-byte salt and the AES-256-CBC (PKCS#7) ciphertext, with key and IV
 * derived from passphrase and salt by OpenSSL's EVP_BytesToKey (MD5, one iteration).
 */

/** Every enciphered text starts with the base64 form of "Salted__". */
export const ENCIPHERED_PREFIX = 'U2FsdGVkX1';

const MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;

function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const material = new Uint8Array(48);
  let previous: Uint8Array = new Uint8Array(0);
  for (let filled = 0; filled < 48; filled += 16) {
    previous = md5(concatBytes(previous, passphrase, salt));
    material.set(previous, filled);
  }
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Enciphers a UTF-8 text with a fresh random salt. */
export function encipherText(plaintext: string, passphrase: string, salt: Uint8Array = randomBytes(SALT_LENGTH)): string {
  if (salt.length !== SALT_LENGTH) throw new Error('salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const ciphertext = cbc(key, iv).encrypt(utf8ToBytes(plaintext));
  return toBase64(concatBytes(MAGIC, salt, ciphertext));
}

/** Deciphers a text made by `encipherText` (or openssl). Throws on a malformed text, wrong padding or bad UTF-8. */
export function decipherText(enciphered: string, passphrase: string): string {
  const bytes = fromBase64(enciphered);
  if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0) throw new Error('not an enciphered text');
  for (let i = 0; i < MAGIC.length; i++) {
    if (bytes[i] !== MAGIC[i]) throw new Error('not an enciphered text');
  }
  const salt = bytes.subarray(8, 16);
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  const plain = cbc(key, iv).decrypt(bytes.subarray(16));
  // fatal decoding: a wrong passphrase that happens to pass the padding check still fails here
  return strictDecoder.decode(plain);
}

const strictDecoder = new TextDecoder('utf-8', { fatal: true });

/** Enciphers the JSON text of a value. */
export function encipherJson(value: unknown, passphrase: string): string {
  return encipherText(JSON.stringify(value), passphrase);
}

/** Deciphers and parses a JSON value. Throws on any failure. */
export function decipherJson<T = unknown>(enciphered: string, passphrase: string): T {
  return JSON.parse(decipherText(enciphered, passphrase)) as T;
}
