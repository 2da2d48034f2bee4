/*
 * Checks when the browser's portrait lock is really asked for, by replacing the global `screen`
 * with one whose `lock` always rejects. That makes both outcomes telling: a resolved promise means
 * the lock was skipped, a rejected one that the refusal was passed on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { capacitorOrientation } from './capacitor';

describe('the orientation plugin in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('asks no lock outside full screen, where browsers refuse it, and answers at once', async () => {
    const lock = vi.fn(() => Promise.reject(new Error('not supported')));
    vi.stubGlobal('screen', { orientation: { lock, addEventListener: () => {} } });
    await expect(capacitorOrientation.lockPortrait()).resolves.toBeUndefined();
    expect(lock).not.toHaveBeenCalled();
    // `restoreAllMocks` does not undo stubbed globals, so the real `screen` is put back here.
    vi.unstubAllGlobals();
  });

  it('asks for portrait in full screen, and a refusal reaches the caller', async () => {
    const lock = vi.fn(() => Promise.reject(new Error('not supported')));
    vi.stubGlobal('screen', { orientation: { lock, addEventListener: () => {} } });
    // jsdom has no full screen: the page is put in it by hand.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => document.body });
    try {
      await expect(capacitorOrientation.lockPortrait()).rejects.toThrow();
      expect(lock).toHaveBeenCalledWith('portrait-primary');
    } finally {
      // Removes the hand-made property, possible because it was defined as configurable; otherwise
      // later tests would still count as full screen.
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
      vi.unstubAllGlobals();
    }
  });
});
