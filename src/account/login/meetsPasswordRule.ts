const LETTER = /[a-zA-Z]/;
const DIGIT = /[0-9]/;
/** The twenty symbols that count as the third kind. */
const SYMBOL = /[!@#$%^&*(),.?":{}|<>]/;

/**
 * The password rule of the reset and the password change: 6 to 20 characters (UTF-16 code
 * units) holding at least two of three kinds (ASCII letters, ASCII digits, the twenty symbols).
 * Any other character (a blank, "_", "-", a Chinese character) is allowed and only counts
 * towards the length.
 */
export function meetsPasswordRule(password: string): boolean {
  if (password.length < 6 || password.length > 20) return false;
  const kinds = [LETTER, DIGIT, SYMBOL].filter((kind) => kind.test(password)).length;
  return kinds >= 2;
}
