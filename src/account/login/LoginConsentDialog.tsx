/*
 * Shows the agreement sentence in a confirm dialog and passes the consent on as a callback. The
 * embedded row has no tick box and no change handler, so a tap on its lead text reaches nobody;
 * consent comes from the confirm button alone.
 */
import { logFailure } from '../../lib/log';
import type { NavContext } from '../../core/nav';
import { ConfirmDialog, showAppDialog } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { AgreementConsentRow } from './AgreementConsentRow';

function LoginConsentDialog({ onAgree }: { onAgree: () => void }) {
  const { h, sp } = useScale();
  return (
    <ConfirmDialog
      title="请阅读并同意以下条款"
      titleStyle={{ color: AppPalette.black, fontSize: sp(16), fontWeight: 600, lineHeight: 1.6 }}
      content={
        <div style={{ marginTop: h(12) }}>
          <AgreementConsentRow checked={false} showTickBox={false} fontSize={sp(14)} lineHeight={1.7} />
        </div>
      }
      cancelLabel="不同意"
      confirmLabel="同意并继续"
      onConfirm={onAgree}
    />
  );
}

/** Asks for the tick the login needs; "同意并继续" runs `onAgree` after the dialog has closed. */
export function showLoginConsentDialog(context: NavContext, onAgree: () => void): void {
  // The promise is not returned, so a failure is logged here and the caller hears only of consent.
  showAppDialog(context, () => <LoginConsentDialog onAgree={onAgree} />).catch(logFailure('consent dialog'));
}
