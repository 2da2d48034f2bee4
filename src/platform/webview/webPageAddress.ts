/** The schemes a web view shows pages of. */
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * The address a web view may show, as the browser itself will read it, or undefined when it is
 * not a web page: `javascript:`, `data:`, `about:`, `file:`, `blob:`, app schemes, or text that is
 * no address at all. The address is read the way a frame reads it (spaces and control
 * characters around it and tabs or line breaks inside it do not count; the scheme has no case),
 * so what is checked is what loads. A relative address counts only with a `base` to read it
 * against.
 */
export function webPageAddress(address: string, base?: string): string | undefined {
  let url: URL;
  try {
    url = base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return undefined;
  }
  return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
}
