/*
 * Checks the two steps the login pages apply to a phone number: removing blanks from the typed
 * text, then matching the result against the mainland pattern.
 */
import { describe, expect, it } from 'vitest';
import { isValidMainlandMobile, mainlandMobileFromInput } from './isValidMainlandMobile';

describe('the mainland mobile number of the login pages', () => {
  // The fourth row mixes a tab, an ideographic space, a no-break space and a line feed; `\s`
  // matches them all.
  it.each([
    ['13800138000', '13800138000'],
    ['  13800138000  ', '13800138000'],
    ['138 0013 8000', '13800138000'],
    ['\t199\u30001234\u00a05678\n', '19912345678'],
    ['', ''],
  ])('reads %j as %j: blanks around and inside are removed', (typed, number) => {
    expect(mainlandMobileFromInput(typed)).toBe(number);
  });

  // Full-width digits fail because the pattern takes ASCII digits only.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['13012345678', true],
    ['12012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['+8613800138000', false],
    ['8613800138000', false],
    ['138-0013-8000', false],
    ['１３８００１３８０００', false],
    ['', false],
  ])('takes %j as valid: %s', (number, valid) => {
    expect(isValidMainlandMobile(number)).toBe(valid);
  });

  it('accepts a number typed with spaces exactly when its blank-free form is sent', () => {
    // The pattern itself tolerates no blanks, so the order matters: clean first, then check.
    const typed = ' 138 0013 8000 ';
    expect(isValidMainlandMobile(mainlandMobileFromInput(typed))).toBe(true);
    expect(isValidMainlandMobile(typed)).toBe(false);
  });
});
