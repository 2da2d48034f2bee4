import { App } from '@capacitor/app';
import { logFailure } from '../../lib/log';
import { LifecycleTracker } from './LifecycleTracker';
import type { LifecycleFacility, LifecycleListener } from './types';

/**
 * The app plugin's state events. On a phone they come from the activity (Android) or the
 * application (iOS); in a browser the plugin reports the page's visibility, so a hidden tab is
 * the background. Both platforms report focus and background separately and sometimes twice
 * (Android: pause, then the inactive state change; iOS the other way round); losing focus only
 * counts from the foreground, and repeats are dropped. Closing the page is the end of the app.
 */
export class CapacitorLifecycle implements LifecycleFacility {
  private tracker: LifecycleTracker | undefined;

  addListener(listener: LifecycleListener): () => void {
    return this.start().add(listener);
  }

  private start(): LifecycleTracker {
    if (this.tracker) return this.tracker;
    const hidden = typeof document !== 'undefined' && document.hidden === true;
    const tracker = new LifecycleTracker(hidden ? 'paused' : 'resumed');
    this.tracker = tracker;
    App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) tracker.moveTo('resumed');
      else if (tracker.state === 'resumed') tracker.moveTo('inactive');
    }).catch(logFailure('app state listener'));
    App.addListener('pause', () => tracker.moveTo('paused')).catch(logFailure('app pause listener'));
    App.addListener('resume', () => tracker.moveTo('resumed')).catch(logFailure('app resume listener'));
    if (typeof window !== 'undefined') {
      window.addEventListener('pagehide', (event) => {
        if (!event.persisted) tracker.moveTo('detached');
      });
    }
    return tracker;
  }
}
