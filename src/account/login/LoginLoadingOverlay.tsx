import { useChooseText } from '../../core/i18n/useAppTexts';
import '../../ui/kit.css';
import { AppPalette, useScale } from '../../ui/theme';

/** One day: the layer stays until the gate removes it. */
export const LOGIN_OVERLAY_DURATION_MS = 24 * 60 * 60 * 1000;

/**
 * The layer that covers the app while the one-click login starts: transparent, taking every
 * touch, with a white spinner in a translucent black box in its centre.
 */
export function LoginLoadingOverlay() {
  const { r } = useScale();
  const choose = useChooseText();
  return (
    <div
      data-testid="login-loading-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="progressbar"
        aria-label={choose('正在登录', '正在登入', 'Signing in')}
        style={{
          boxSizing: 'border-box',
          width: r(96),
          height: r(96),
          padding: r(24),
          borderRadius: r(12),
          backgroundColor: 'rgba(0, 0, 0, 0.502)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          className="kit-spinner"
          aria-hidden
          style={{ width: '100%', height: '100%', borderWidth: r(2), borderColor: AppPalette.white }}
        />
      </div>
    </div>
  );
}
