import { Network, type ConnectionStatus } from '@capacitor/network';
// The plugin's web side comes with this module, in the entry: the home shell starts its watch as
// it first appears, and the plugin's own lazy import would be fetched before that first frame.
import '@capacitor/network/dist/esm/web.js';
import { pluginListener } from '../pluginListener';
import { isOriginReachable } from './reachability';
import type { ConnectionKind, ConnectivityFacility } from './types';

/** The plugin reports one status; the app reads it as a list of one kind, "none" while offline. */
export function connectionKindsOf(status: ConnectionStatus): ConnectionKind[] {
  return [status.connected ? status.connectionType : 'none'];
}

/**
 * Capacitor's network plugin: the phone's connectivity manager on a phone; in a browser
 * `navigator.onLine` with the `online` and `offline` events (the browser tells no kind, so an
 * online page is mostly "unknown").
 */
export const capacitorConnectivity: ConnectivityFacility = {
  async connectionKinds() {
    return connectionKindsOf(await Network.getStatus());
  },
  addChangeListener(listener) {
    return pluginListener(
      Network.addListener('networkStatusChange', (status) => listener(connectionKindsOf(status))),
      'network status listener',
    );
  },
  isInternetReachable: () => isOriginReachable(),
};
