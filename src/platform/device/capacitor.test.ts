/*
 * Reads the device facility with no double in place, so the plugin's browser side gives the
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { capacitorDevice } from './capacitor';

describe('the device facility in a browser', () => {
  it('keeps one id for this browser in localStorage', async () => {
    const first = await capacitorDevice.id();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await capacitorDevice.id()).toBe(first);
    expect(localStorage.getItem('_capuid')).toBe(first);
  });

  it('reports a web device whose brand is its manufacturer, without an empty OS version', async () => {
    const details = await capacitorDevice.details();
    expect(details.platform).toBe('web');
    expect(details.brand).toBe(details.manufacturer);
    // The field is left out when the version is missing or empty, so undefined passes here too.
    expect(details.osVersion).not.toBe('');
  });
});
