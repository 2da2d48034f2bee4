import { useId } from 'react';
import type { NavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { DIALOG_BACKGROUND } from '../../ui/dialogBackground';
import { showAppDialog } from '../../ui/routes';
import { AppPalette, useScale } from '../../ui/theme';

/**
 * The congratulation after a login that registered the traveller. For now it holds its title
 * only; it is dismissed as any dialog is (a tap beside it, the system back).
 */
export function NewUserGiftDialog() {
  const { w, h, r, sp } = useScale();
  const titleId = useId();
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{
        boxSizing: 'border-box',
        width: w(311),
        padding: `${h(32)}px ${w(24)}px`,
        borderRadius: r(16),
        backgroundColor: DIALOG_BACKGROUND,
      }}
    >
      <h2
        id={titleId}
        style={{ margin: 0, textAlign: 'center', fontSize: sp(20), fontWeight: 700, color: AppPalette.black }}
      >
        恭喜注册成功！🎁
      </h2>
    </div>
  );
}

/** Shows the dialog over the context's page; nothing waits for it. */
export function showNewUserGiftDialog(context: NavContext): void {
  showAppDialog(context, () => <NewUserGiftDialog />).catch(logFailure('new-user gift dialog'));
}
