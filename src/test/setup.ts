import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { browserHistoryFacility, noBrowserHistory } from '../platform/browserHistory';
import { preferencesFacility } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory';

let memory = new MemoryPreferences();

/** The in-memory preferences every test starts with. */
export function testPreferences(): MemoryPreferences {
  return memory;
}

beforeEach(() => {
  memory = new MemoryPreferences();
  preferencesFacility.override(memory);
  // jsdom's history is one for the whole file: a test of the Back button brings a scripted one.
  browserHistoryFacility.override(noBrowserHistory);
});

afterEach(() => {
  cleanup();
});
