/*
 * Checks which addresses count as openable in a browser, both through the bare predicate and
 * through the launcher that relies on it.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, webUrlLauncher } from './web';

describe('the URL launcher in a browser', () => {
  it.each([
    ['https://www.vastmere.test/', true],
    ['http://127.0.0.1:4313/x', true],
    ['weixin://wap/pay?prepayid=1', false],
    ['alipays://platformapi/startapp', false],
    ['javascript:alert(1)', false],
    ['mailto:help@vastmere.test', false],
  ])('can open %s: %s', async (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
    await expect(webUrlLauncher.canOpen(url)).resolves.toBe(expected);
  });

  it('opens nothing for an app scheme', async () => {
    // The scheme check returns before the browser plugin is called, so this needs no stub.
    await expect(webUrlLauncher.open('weixin://wap/pay?prepayid=1')).resolves.toBe(false);
  });
});
