import { createHash } from 'node:crypto';

/**
 * How the sandbox keeps passwords: the MD5 digest of their UTF-8 bytes in lower-case
 * hexadecimal, the form the password change and the web-mps re-login send.
 */
export function passwordDigest(password: string): string {
  return createHash('md5').update(password, 'utf8').digest('hex');
}
