/*
 * Drives the Capacitor connectivity facility with the window's own offline and online events, from
 * subscribing to unsubscribing.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorConnectivity } from './capacitor';
import type { ConnectionKind } from './types';

describe('the network plugin in a browser', () => {
  it('reports going offline as "none" and coming back as a connection', async () => {
    const seen: (readonly ConnectionKind[])[] = [];
    const stop = capacitorConnectivity.addChangeListener((kinds) => seen.push(kinds));
    // The plugin's browser side is loaded on first use.
    await vi.waitFor(() => {
      // Sent again on each retry, so several "none" reports may arrive; hence the checks below
      // look at the first and last entries instead of an exact list.
      window.dispatchEvent(new Event('offline'));
      expect(seen.length).toBeGreaterThan(0);
    });
    window.dispatchEvent(new Event('online'));
    expect(seen.at(0)).toEqual(['none']);
    expect(seen.at(-1)).not.toContain('none');
    stop();
    const count = seen.length;
    window.dispatchEvent(new Event('offline'));
    expect(seen).toHaveLength(count);
  });
});
