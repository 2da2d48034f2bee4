/*
 * Draws a centred message and a button that asks the platform to open the app's settings. It takes
 * no props and doesn't check the connection itself, so whoever renders it decides when it appears
 * and goes. A failed attempt to open the settings is logged and leaves the view as it was.
 */
import { chooseText } from '../core/i18n/chooseText';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { logFailure } from '../lib/log';
import { openAppSettings } from '../platform/permissions';
import { LoadingButton } from './LoadingButton';
import { AppPalette, useScale } from './theme';

/** Shown in place of the Store tab while there is no internet connection. */
export function NoConnectionView() {
  // Called for its effect as a hook, its result unused; `chooseText` below runs during render, so
  // a new language shows once this view renders again.
  useAppTexts();
  const { w, h, sp } = useScale();
  return (
    <div
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <p
        style={{ margin: 0, color: AppPalette.black, fontSize: sp(18), fontWeight: 500, textAlign: 'center' }}
      >
        {chooseText(
          '未连接。请检查您的 Wi-Fi 或移动数据并重试。',
          '未連接。請檢查您的 Wi\u2011Fi 或行動數據並重新嘗試。',
          'No Connection. Please check your Wi\u2011Fi or mobile data and try again.',
        )}
      </p>
      <div style={{ height: h(30) }} />
      <LoadingButton
        width={w(160)}
        label={chooseText('设置', '设置', 'Settings')}
        onTap={() => {
          // The answer (whether the settings page opened) changes nothing here.
          openAppSettings().catch(logFailure('openAppSettings'));
        }}
      />
    </div>
  );
}
