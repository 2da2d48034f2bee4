const TOKEN_PARAMETER = /access_token=[^&]*/g;

/**
 * The path with the access token as its `access_token` parameter: an existing one (a replayed
 * request carries the old token) is replaced, otherwise one is appended after "?" or "&".
 * The token is percent-encoded, and the replacement is a function, so a token holding "&",
 * "$", "%" or "#" can neither add parameters nor be read as a replacement pattern.
 */
export function withAccessToken(path: string, token: string): string {
  const parameter = `access_token=${encodeURIComponent(token)}`;
  if (path.includes('access_token=')) return path.replace(TOKEN_PARAMETER, () => parameter);
  return `${path}${path.includes('?') ? '&' : '?'}${parameter}`;
}

/** The `Cookie` header value; browsers drop the header, the phone's HTTP client sends it. */
export function accessTokenCookie(token: string): string {
  return `access_token=${encodeURIComponent(token)}`;
}
