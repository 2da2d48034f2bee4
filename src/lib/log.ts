/**
 * The one debug logger. Diagnostics go to the debug console only, and never carry a secret:
 * token values in addresses, token and password fields, the login client secret, SMS codes
 * and payment parameters are masked in anything printed.
 */

const MASK = '***';

const SECRET_KEYS = new Set(
  [
    'msgCode',
    'smsCode',
    // The password reset's SMS code.
    'randomKey',
    'verifyCode',
    'orderStr',
    // The Alipay order string the web cashier hands over.
    'orderString',
    'sign',
    'paySign',
    'prepayId',
    'packageVal',
    'package',
    'nonceStr',
    'cookie',
  ].map((key) => key.toLowerCase()),
);

/** Keys whose values are secrets wherever they appear. */
export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  return (
    SECRET_KEYS.has(lower) ||
    lower.includes('token') ||
    lower.includes('password') ||
    lower.includes('secret') ||
    // pwd, userPwd, and the password change's oldPwd and newPwd digests.
    lower.endsWith('pwd')
  );
}

/** `key=value` in an address, a query or a cookie text; the value ends at a separator. */
const TEXT_PARAMETER = /(^|[^\w.-])([A-Za-z_][\w.-]*)(=)([^&\s"'#;,]*)/g;

/**
 * `"key": value` in a JSON text: a string value read with its escapes (an escaped quote does
 * not end it; a text cut short ends with it), or a number.
 */
const JSON_TEXT_FIELD = /("((?:[^"\\]|\\.)*)"\s*:\s*)("(?:[^"\\]|\\.)*"?|-?\d[\d.eE+-]*)/g;

/** Masks secrets carried in addresses, query texts and JSON texts, by the same keys as objects. */
export function redactText(text: string): string {
  return text
    .replace(TEXT_PARAMETER, (whole: string, before: string, key: string, equals: string) =>
      isSecretKey(key) ? `${before}${key}${equals}${MASK}` : whole,
    )
    .replace(JSON_TEXT_FIELD, (whole: string, prefix: string, key: string) =>
      isSecretKey(key) ? `${prefix}"${MASK}"` : whole,
    );
}

function isAxiosLike(
  value: object,
): value is { isAxiosError: true; message: string; code?: string; response?: { status?: number } } {
  return (value as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A copy of a value that is safe to print. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 6) return '[…]';
  if (value instanceof Error) {
    // An HTTP error prints its whole request (address and body) otherwise.
    if (isAxiosLike(value)) {
      const status = value.response?.status;
      return `${value.name}: ${redactText(value.message)}${value.code ? ` [${value.code}]` : ''}${status ? ` (status ${status})` : ''}`;
    }
    return `${value.name}: ${redactText(value.message)}`;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] =
      isSecretKey(key) && item !== null && item !== undefined && item !== '' ? MASK : redact(item, depth + 1);
  }
  return out;
}

type Sink = (...args: unknown[]) => void;

/**
 * Development and the end-to-end build print diagnostics; a release build prints none, so a
 * traveller's console stays quiet (and holds nothing about their session).
 */
export const DEBUG_LOG_BUILT: boolean = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1';

let sink: Sink = DEBUG_LOG_BUILT ? (...args) => console.debug(...args) : () => undefined;

/** Writes a diagnostic line to the debug console, with every secret masked. */
export function debugLog(...args: unknown[]): void {
  sink(...args.map((arg) => redact(arg)));
}

/** Lets tests read what was logged. Returns the function that restores the console sink. */
export function captureLogsForTests(into: unknown[][]): () => void {
  const previous = sink;
  sink = (...args) => {
    into.push(args);
  };
  return () => {
    sink = previous;
  };
}

/** The message of a failure, for a log line that should not print the whole error. */
export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The `.catch` of a promise nobody waits for. */
export function logFailure(what: string): (error: unknown) => void {
  return (error) => debugLog(`${what} failed:`, error);
}
