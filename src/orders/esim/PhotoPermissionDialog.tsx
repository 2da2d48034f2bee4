/*
 * Draws an alert that explains why photo access is needed and offers Cancel and Settings. Both
 * buttons close the dialog through its own navigation context, and Settings then goes on to the
 * app's settings page. Callers use the exported function, which shows the dialog over their
 * context and returns at once.
 */
import { useId } from 'react';
import { DialogCard } from '../../ui/DialogCard';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { popOwnRoute, useNavContext, type NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { openAppSettings } from '../../platform/permissions';
import { showAppDialog } from '../../ui/routes';
import { AppPalette, useScale } from '../../ui/theme';

/** The phone's own alert look: a narrow white panel, centred texts, two actions in a row. */
function PhotoPermissionDialog() {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  // The id ties `aria-labelledby` to the title paragraph, so a screen reader announces the alert
  // by its title. `useId` keeps it unique within the page.
  const titleId = useId();
  // Shared by both buttons. Each one spreads it first and then adds its own colour, so a value set
  // on the button wins.
  const action = {
    flex: 1,
    height: h(44),
    border: 'none',
    background: 'transparent',
    fontSize: sp(16),
    cursor: 'pointer',
  } as const;
  return (
    // The system's own permission prompt, drawn as the phone draws it: white, narrow, no padding.
    <DialogCard
      role="alertdialog"
      aria-labelledby={titleId}
      width={w(270)}
      padding="0"
      backgroundColor={AppPalette.white}
      style={{ borderRadius: r(14), overflow: 'hidden', textAlign: 'center' }}
    >
      <div style={{ padding: `${h(18)}px ${w(16)}px ${h(16)}px` }}>
        <p id={titleId} style={{ margin: 0, fontSize: sp(16), fontWeight: 600, lineHeight: 1.3 }}>
          {choose(
            '“Vastmere eSIM”应用请求访问您的照片',
            '「Vastmere eSIM」想存取您的相片',
            '“Vastmere eSIM” Would Like to Access Your Photo Library',
          )}
        </p>
        <div style={{ height: h(6) }} />
        <p style={{ margin: 0, fontSize: sp(13), lineHeight: 1.4 }}>
          {choose(
            '该应用需要访问照片以保存二维码图片。',
            '此應用程式需要存取相片以儲存 QR 碼圖像。',
            'This app needs access to photo library to save QR code images.',
          )}
        </p>
      </div>
      <div style={{ display: 'flex', borderTop: '0.5px solid rgba(0, 0, 0, 0.2)' }}>
        <button
          type="button"
          style={{ ...action, color: AppPalette.black }}
          onClick={() => popOwnRoute(context)}
        >
          {choose('取消', '取消', 'Cancel')}
        </button>
        <span style={{ width: 0.5, backgroundColor: 'rgba(0, 0, 0, 0.2)' }} />
        <button
          type="button"
          style={{ ...action, color: '#007AFF', fontWeight: 600 }}
          onClick={() => {
            // The dialog closes before the settings open. When `popOwnRoute` gives a falsy result
            // the tap ends here, and the settings are not opened.
            if (!popOwnRoute(context)) return;
            openAppSettings().catch(logFailure('openAppSettings'));
          }}
        >
          {choose('设置', '设置', 'Settings')}
        </button>
      </div>
    </DialogCard>
  );
}

/** Asks the traveller to allow the photos in the app's settings; nothing waits for it. */
export function showPhotoPermissionDialog(context: NavContext): void {
  // The failure has to be caught here, because the function returns no promise on which a caller
  // could catch it.
  showAppDialog(context, () => <PhotoPermissionDialog />).catch(logFailure('photo permission dialog'));
}
