/*
 * Runs the real share plugin against a stubbed navigator, so the mapping from browser behaviour to
 * share results is tested together with the plugin's web side. Each case swaps the share function,
 * and the stub is undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorShare } from './capacitor';
import { ScriptedShare } from './scripted';
import type { ShareFacility } from './types';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the share sheet in a browser', () => {
  it('says there is none, and a share answers unavailable, without the Web Share API', async () => {
    // Without a share function the plugin rejects as unimplemented, which the facility turns into
    // an answer.
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    await expect(capacitorShare.canShare()).resolves.toBe(false);
    await expect(capacitorShare.share({ text: 'hi' })).resolves.toEqual({ status: 'unavailable' });
  });

  it.each([
    ['shares through the Web Share API', async () => undefined, { status: 'shared' }],
    [
      'answers cancelled when the user closes the sheet',
      async () => {
        // The facility recognises the AbortError name, so this rejection becomes a cancelled
        // result.
        throw new DOMException('Share canceled', 'AbortError');
      },
      { status: 'cancelled' },
    ],
  ])('%s', async (_name, share, expected) => {
    const calls: unknown[] = [];
    vi.stubGlobal('navigator', {
      ...navigator,
      share: (data: unknown) => {
        calls.push(data);
        return share();
      },
    });
    await expect(capacitorShare.canShare()).resolves.toBe(true);
    await expect(capacitorShare.share({ text: 'hello' })).resolves.toEqual(expected);
    // toEqual ignores keys whose value is undefined, so only the text is really pinned here.
    expect(calls).toEqual([{ text: 'hello', title: undefined, url: undefined }]);
  });

  it('has a double of the same shape', () => {
    expect(new ScriptedShare() satisfies ShareFacility).toBeInstanceOf(ScriptedShare);
  });
});
