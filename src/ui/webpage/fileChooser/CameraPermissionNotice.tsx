import type { NavContext, Route } from '../../../core/nav';
import { logFailure } from '../../../lib/log';
import { showAppDialog } from '../../routes';
import { AppPalette, useScale } from '../../theme';

/** The explanation card shown while the system asks for the camera (simplified Chinese in every language). */
export function CameraPermissionNotice({ withMicrophone }: { withMicrophone: boolean }) {
  const { w, h, r, sp } = useScale();
  return (
    <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        role="note"
        aria-label="权限使用说明"
        style={{
          position: 'absolute',
          top: 0,
          left: w(20),
          right: w(20),
          background: AppPalette.white,
          borderRadius: r(24),
          padding: `${h(20)}px ${w(20)}px`,
          pointerEvents: 'auto',
        }}
      >
        <div style={{ fontSize: sp(16), fontWeight: 600, color: AppPalette.black }}>权限使用说明</div>
        <div style={{ height: h(12) }} />
        <div style={{ fontSize: sp(14), color: AppPalette.secondaryText }}>
          {`Vastmere eSIM 需要访问您的相机${withMicrophone ? '和麦克风' : ''}，以便您在联系客服时拍摄并发送网络故障的视频，帮助我们更快定位并解决您的连网问题。`}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the card as a dialog over a transparent barrier (not waited for); answers its route, so
 * the caller closes this notice and nothing else.
 */
export function showCameraPermissionNotice(context: NavContext, withMicrophone: boolean): Route | undefined {
  const before = context.navigator.top;
  showAppDialog(context, () => <CameraPermissionNotice withMicrophone={withMicrophone} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
  }).catch(logFailure('camera permission notice'));
  const route = context.navigator.top;
  return route !== before ? route : undefined;
}
