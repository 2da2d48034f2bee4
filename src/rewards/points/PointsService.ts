import { registeredSessionService, stillSameTraveller } from '../../core/net/currentSession';
import { Observable } from '../../lib/observable';
import { serviceKey, serviceRegistry } from '../../lib/registry';
import { emptyPointsSummary, type PointsSummary } from './PointsSummary';
import { queryPointsSummary } from './queryPointsSummary';
import { LatestOnly } from '../../lib/LatestOnly';

/**
 * The one holder of the signed-in traveller's points. Screens observe `summaryNotifier`; a new
 * summary always counts as a change, even with the same values.
 */
export class PointsService {
  private summary: Observable<PointsSummary> | undefined;
  /** Only the answer of the latest refresh started may publish. */
  private readonly refreshes = new LatestOnly();

  get summaryNotifier(): Observable<PointsSummary> {
    this.summary ??= new Observable<PointsSummary>(emptyPointsSummary());
    return this.summary;
  }

  /**
   * Reloads the balance while somebody counts as logged in, else publishes an empty summary.
   * A failed request, or an answer without a readable summary, fails the returned promise and
   * keeps the summary there was. Refreshes may overlap (a login, a payment and a pull at once):
   * only the one started last publishes, so a slow older answer never puts back an old balance,
   * and an answer that arrives after another traveller (or nobody) signed in is dropped; a token
   * renewal in between is the same traveller, and its answer lands. A dropped answer fails
   * nothing, whether it read or not.
   */
  async refreshPoints(): Promise<void> {
    const refresh = this.refreshes.begin();
    const account = registeredSessionService();
    if (!account?.loggedInNotifier.value) {
      this.summaryNotifier.set(emptyPointsSummary());
      return;
    }
    const sameTraveller = stillSameTraveller();
    const stale = () => !sameTraveller() || !refresh();
    let summary: PointsSummary;
    try {
      summary = await queryPointsSummary();
    } catch (error) {
      if (stale()) return;
      throw error;
    }
    if (stale()) return;
    this.summaryNotifier.set(summary);
  }
}

export const pointsServiceKey = serviceKey<PointsService>('PointsService');

/**
 * The registered points service. A view rendered before the start-up's registration (on its
 * own, in a test) registers the service with its defaults, which the start-up then keeps.
 */
export function pointsService(): PointsService {
  if (!serviceRegistry.isRegistered(pointsServiceKey)) {
    serviceRegistry.registerLazySingleton(pointsServiceKey, () => new PointsService());
  }
  return serviceRegistry.get(pointsServiceKey);
}

/**
 * Tests that reset the registry call it to start from a fresh service; the service is looked
 * up anew at every call, so a reset registry is all it takes.
 */
export function forgetPointsServiceForTests(): void {
  // Nothing is kept outside the registry.
}
