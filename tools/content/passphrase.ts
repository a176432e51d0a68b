import { readSettings } from '../settings.mjs';

/** The content passphrase of the build (VELMORA_CONTENT_PASSPHRASE, or the development default). */
export function contentPassphrase(): string {
  const value = (readSettings() as Record<string, string | undefined>)['contentPassphrase'];
  if (!value) throw new Error('no content passphrase in the build settings');
  return value;
}
