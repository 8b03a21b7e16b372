// Values in the form the app's settings store keeps them, for seeding a browser's storage.
import { createCipheriv } from 'node:crypto';
import { readDemoConfig } from '../../dev/erp/server';

/** A text enciphered with the installation's storage key (AES-256-ECB, PKCS7, Base64). */
export function storedText(text: string): string {
  if (text === '') return '';
  const key = Buffer.from(readDemoConfig('config/morvek.sample.json').storageKey, 'utf8');
  const c = createCipheriv('aes-256-ecb', key, null);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}
