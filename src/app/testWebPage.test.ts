import { describe, expect, it } from 'vitest';
import { testWebPageAddress } from './testWebPage';

const WEB = 'http://127.0.0.1:4313';

describe('testWebPageAddress', () => {
  it.each([
    ['?webpage=/agreement/terms_of_service.html', `${WEB}/agreement/terms_of_service.html`],
    ['?webpage=%2Fbridge%2Ftest.html', `${WEB}/bridge/test.html`],
  ])('opens %s on our web origin', (search, address) => {
    expect(testWebPageAddress(search, WEB)).toBe(address);
  });

  it.each([
    '',
    '?gallery=1',
    '?webpage=https://evil.example/',
    '?webpage=//evil.example/x',
    '?webpage=/\\evil.example/x',
    '?webpage=javascript:alert(1)',
  ])('opens nothing for %j', (search) => {
    expect(testWebPageAddress(search, WEB)).toBeUndefined();
  });
});
