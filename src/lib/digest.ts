/*
 * The digests are needed only at a login's credential cache and when the customer-service chat
 * is opened, never for the first screen: their library is fetched at the first use.
 */
const hashes = () =>
  Promise.all([import('@noble/hashes/legacy.js'), import('@noble/hashes/utils.js')]).then(
    ([legacy, utils]) => ({ md5: legacy.md5, sha1: legacy.sha1, ...utils }),
  );

/** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
export async function md5Hex(text: string): Promise<string> {
  const { md5, bytesToHex, utf8ToBytes } = await hashes();
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** SHA-1 of the text's UTF-8 bytes, as 40 lower-case hexadecimal digits. */
export async function sha1Hex(text: string): Promise<string> {
  const { sha1, bytesToHex, utf8ToBytes } = await hashes();
  return bytesToHex(sha1(utf8ToBytes(text)));
}
