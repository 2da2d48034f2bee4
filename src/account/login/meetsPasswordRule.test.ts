/*
 * Checks the password rule from both sides: its length limits of 6 and 20, and the need for two of
 * the three character kinds.
 */
import { describe, expect, it } from 'vitest';
import { meetsPasswordRule } from './meetsPasswordRule';

describe('the password rule', () => {
  // Rows around a limit differ by one character, 20 against 21. `abc_-_` is long enough at six, so
  // it fails on kinds alone: only letters count.
  it.each([
    ['abc123', true, 'letters and digits'],
    ['abc!@#', true, 'letters and symbols'],
    ['123{}|', true, 'digits and symbols'],
    ['abcdef', false, 'letters only'],
    ['123456', false, 'digits only'],
    ['!@#$%^', false, 'symbols only'],
    ['a1!', false, 'three characters of three kinds'],
    ['a1b2c', false, 'five characters'],
    ['abcdefghij0123456789', true, 'twenty characters'],
    ['abcdefghij0123456789x', false, 'twenty-one characters'],
    ['密码密码12ab', true, 'four Chinese characters, two digits and two letters'],
    ['ab 123', true, 'two kinds with a blank among them'],
    ['abc_-_', false, 'letters with "_" and "-", which are no symbols'],
    ['abc<>"', true, 'letters with "<", ">" and the double quotation mark'],
    ['', false, 'nothing'],
  ])('%j passes: %s (%s)', (password, passes) => {
    expect(meetsPasswordRule(password)).toBe(passes);
  });
});
