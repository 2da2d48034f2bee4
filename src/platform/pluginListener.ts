import type { PluginListenerHandle } from '@capacitor/core';
import { logFailure } from '../lib/log';

/**
 * Turns a Capacitor plugin's listener registration (a promise of its handle) into a remover
 * that can be called at once: a listener removed before its registration has completed is
 * removed as soon as it does.
 */
export function pluginListener(registration: Promise<PluginListenerHandle>, what: string): () => void {
  let handle: PluginListenerHandle | undefined;
  let removed = false;
  registration
    .then((added) => {
      if (removed) added.remove().catch(logFailure(`remove ${what}`));
      else handle = added;
    })
    .catch(logFailure(what));
  return () => {
    removed = true;
    handle?.remove().catch(logFailure(`remove ${what}`));
  };
}
