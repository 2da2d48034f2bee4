import { afterEach, beforeEach } from 'vitest';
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
};

/**
 * The platform facilities the home shell and the Store use, scripted: connectivity with the
 * internet there, a one-click login SDK that never answers (so a login shows as started), and
 * an app in the foreground. The Store-tab hook, the route tracking and the overlay start empty.
 */
export function withHomeDoubles(): () => HomeDoubles {
  let doubles: HomeDoubles | undefined;
  beforeEach(() => {
    doubles = {
      network: new ScriptedConnectivity(),
      oneClick: new ScriptedOneClickLogin(),
      lifecycle: new ScriptedLifecycle(),
    };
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
    showStoreTabHook.current = undefined;
    // A login started by a test leaves its loading layer, which would shut the next test's pages off.
    dismissAllToasts();
  });
  return () => {
    if (!doubles) throw new Error('withHomeDoubles: no test is running');
    return doubles;
  };
}
