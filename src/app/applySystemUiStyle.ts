import { logFailure } from '../lib/log';
import { statusBar, type StatusBarFacility } from '../platform/statusBar';

/**
 * Edge to edge (not waited for), then dark status-bar and navigation-bar icons; every other
 * value of the style stays as the system has it.
 */
export function applySystemUiStyle(bars: StatusBarFacility = statusBar()): Promise<void> {
  bars.setEdgeToEdge().catch(logFailure('edge-to-edge display'));
  return bars.setOverlayStyle({ statusBarIcons: 'dark', navigationBarIcons: 'dark' });
}
