/*
 * Fills its container with a centred login button; the container must be positioned, as the tab's
 * own wrapper is. It keeps no state, so leaving this view depends on the page noticing the changed
 * login flag.
 */
import { useNavContext } from '../../core/nav';
import { sessionService } from '../../core/net/currentSession';
import { logFailure } from '../../lib/log';
import { LoadingButton } from '../../ui/LoadingButton';
import { useScale } from '../../ui/theme';

/** My plans while nobody is logged in: one button that starts the login. */
export function MyPlansSignedOutView() {
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const login = () => {
    // The promise is not awaited, so the catch is what keeps a failed login from becoming an
    // unhandled rejection.
    sessionService().requireLogin(context).catch(logFailure('requireLogin'));
  };
  return (
    <div
      data-testid="my-plans-signed-out"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p aria-hidden style={{ margin: 0, minHeight: '1lh', fontSize: sp(18), fontWeight: 500 }} />
      <div style={{ height: h(30) }} />
      <LoadingButton width={w(160)} label="refresh" onTap={login} />
    </div>
  );
}
