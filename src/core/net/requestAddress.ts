/**
 * How a request's path becomes the address that is sent. Every step works on the text as
 * written: no URL object re-encodes or normalises it, because the back ends route by literal
 * paths (the console's "/api//app/…" and the account login's "//noauth/…" must arrive so).
 */

/** A path that begins with "http:" or "https:" is a full address and is sent exactly as written. */
export function isFullAddress(path: string): boolean {
  return /^https?:/i.test(path);
}

/**
 * A relative path appended to the base address, with every run of "/" in the path part
 * (after the origin, before any "?") collapsed to one, so "/user/x" and "user/x" address the
 * same resource. The query part is left as it is.
 */
export function joinToBase(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const scheme = /^[a-z][a-z\d+.-]*:\/\//i.exec(joined);
  const start = scheme ? scheme[0].length : 0;
  const queryAt = joined.indexOf('?', start);
  const end = queryAt < 0 ? joined.length : queryAt;
  const origin = joined.slice(0, start);
  const rest = joined.slice(start, end).replace(/\/{2,}/g, '/');
  return `${origin}${rest}${joined.slice(end)}`;
}

/** The address of a path: a full address unchanged, anything else joined to the base. */
export function resolvePath(baseUrl: string | undefined, path: string): string {
  if (isFullAddress(path) || baseUrl === undefined || baseUrl === '') return path;
  return joinToBase(baseUrl, path);
}

function encodeValue(value: unknown): string {
  if (value instanceof Date) return encodeURIComponent(value.toISOString());
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value));
  return encodeURIComponent(String(value));
}

/**
 * Query parameters as "key=value" pairs joined by "&", each part percent-encoded. Absent
 * (undefined or null) values are left out; a list gives one pair per element.
 */
export function serializeQuery(params: unknown): string {
  if (params === null || params === undefined) return '';
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === undefined || item === null) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeValue(item)}`);
    }
  }
  return pairs.join('&');
}

/** The query appended with "?", or with "&" when the address already holds a "?". */
export function appendQuery(address: string, params: unknown): string {
  const query = serializeQuery(params);
  if (query === '') return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The address a request is sent to. */
export function requestAddress(baseUrl: string | undefined, path: string, params?: unknown): string {
  return appendQuery(resolvePath(baseUrl, path), params);
}
