/*
 * Checks that leaving the foreground writes a throttled save early and that staying in front does
 * not. A scripted lifecycle sends states to flushSavesOnLeave, and the search history store
 * supplies the saves. The stored text is compared before and after time or state moves on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLifecycleListener, lifecycleFacility, type AppLifecycleState } from '../../platform/lifecycle';
import { ScriptedLifecycle } from '../../platform/lifecycle/scripted';
import { testPreferences } from '../../test/setup';
import { flushSavesOnLeave } from './flushSavesOnLeave';
import { SearchHistoryStore } from './SearchHistoryStore';

const stored = () => testPreferences().values.get('search_history.dat');

describe('throttled saves when the app leaves the foreground', () => {
  let lifecycle: ScriptedLifecycle;
  let stop: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = new ScriptedLifecycle();
    lifecycleFacility.override(lifecycle);
    stop = addLifecycleListener(flushSavesOnLeave);
  });
  afterEach(() => {
    stop();
    lifecycleFacility.reset();
    vi.useRealTimers();
  });

  it.each<AppLifecycleState>(['inactive', 'hidden', 'paused'])(
    'are written at once when the app turns %s',
    async (state) => {
      const history = new SearchHistoryStore();
      history.searchHistory.set(['Japan']);
      await vi.advanceTimersByTimeAsync(0);
      // The first list was saved at once and opened the window, so this one is held back; the
      // check below confirms that before the state changes.
      history.searchHistory.set(['Japan', 'Thailand']);
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toBe('{"searchHistory":["Japan"]}');

      lifecycle.emit(state);
      // No window time passes here, so the new text can only come from the flush.
      await vi.advanceTimersByTimeAsync(0);
      expect(stored()).toBe('{"searchHistory":["Japan","Thailand"]}');
    },
  );

  it('wait for their window while the app stays in front', async () => {
    const history = new SearchHistoryStore();
    history.searchHistory.set(['Japan']);
    history.searchHistory.set(['Japan', 'Korea']);
    // "resumed" is not a leaving state, so the held list stays unwritten until the window ends at
    // 2000 ms.
    lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toBe('{"searchHistory":["Japan"]}');
    await vi.advanceTimersByTimeAsync(2000);
    expect(stored()).toBe('{"searchHistory":["Japan","Korea"]}');
  });
});
