import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { serviceRegistry } from '../../lib/registry';
import { collatorFacility } from '../../platform/collator';
import { ScriptedCollator } from '../../platform/collator/scripted';
import {
  forgetPointsServiceForTests,
  PointsService,
  pointsServiceKey,
} from '../../rewards/points/PointsService';
import { showStoreTabHook } from '../../core/nav';
import { resetRouteTrackingForTests } from '../../core/nav';
import { dismissAllToasts } from '../../core/toast/toastOverlay';
import { lifecycleFacility } from '../../platform/lifecycle';
import { ScriptedLifecycle } from '../../platform/lifecycle/scripted';
import { connectivityFacility } from '../../platform/network';
import { ScriptedConnectivity } from '../../platform/network/scripted';
import { oneClickLoginFacility } from '../../platform/oneClickLogin';
import { ScriptedOneClickLogin } from '../../platform/oneClickLogin/scripted';

export type HomeDoubles = {
  network: ScriptedConnectivity;
  oneClick: ScriptedOneClickLogin;
  lifecycle: ScriptedLifecycle;
  collator: ScriptedCollator;
  points: PointsService;
};

/**
 * The platform facilities the home shell and the Store use, scripted: connectivity with the
 * internet there, a one-click login SDK that never answers (so a login shows as started), and
 * an app in the foreground, a collator that sorts as a browser does, and a points service
 * (call after `withApiClient()`, which resets the registry). The Store-tab hook, the route
 * tracking and the overlay start empty.
 */
export function withHomeDoubles(): () => HomeDoubles {
  let doubles: HomeDoubles | undefined;
  beforeEach(() => {
    doubles = {
      network: new ScriptedConnectivity(),
      oneClick: new ScriptedOneClickLogin(),
      lifecycle: new ScriptedLifecycle(),
      collator: new ScriptedCollator(),
      points: new PointsService(),
    };
    collatorFacility.override(doubles.collator);
    forgetPointsServiceForTests();
    if (serviceRegistry.isRegistered(pointsServiceKey))
      doubles.points = serviceRegistry.get(pointsServiceKey);
    else serviceRegistry.registerSingleton(pointsServiceKey, doubles.points);
    connectivityFacility.override(doubles.network);
    oneClickLoginFacility.override(doubles.oneClick);
    lifecycleFacility.override(doubles.lifecycle);
    showStoreTabHook.current = undefined;
    resetRouteTrackingForTests();
  });
  afterEach(() => {
    connectivityFacility.reset();
    oneClickLoginFacility.reset();
    lifecycleFacility.reset();
    collatorFacility.reset();
    forgetPointsServiceForTests();
    showStoreTabHook.current = undefined;
    // A login started by a test leaves its loading layer, which would shut the next test's pages off.
    dismissAllToasts();
  });
  return () => {
    if (!doubles) throw new Error('withHomeDoubles: no test is running');
    return doubles;
  };
}

/** A mouse pull from the top of a pull-to-refresh area, far enough to refresh. */
export function pullToRefresh(area: Element): void {
  fireEvent.pointerDown(area, { pointerType: 'mouse', button: 0, clientY: 100 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 200 });
  fireEvent.pointerMove(area, { pointerType: 'mouse', clientY: 300 });
  fireEvent.pointerUp(area, { pointerType: 'mouse', clientY: 300 });
}
