import { useChooseText } from '../../core/i18n/useAppTexts';
import { AppPalette, useScale } from '../../ui/theme';

export type SmsResendControlProps = {
  /** The countdown's seconds; below 1 the control asks for a code again. */
  secondsLeft: number;
  /** Sends a new code; only called while no countdown runs. */
  onResend: () => void;
  /** The reset step writes the seconds in full-width brackets, the login in ASCII ones. */
  brackets: 'ascii' | 'fullWidth';
};

/** The get-code / resend text at the right of an SMS code field; grey and inert while it counts down. */
export function SmsResendControl({ secondsLeft, onResend, brackets }: SmsResendControlProps) {
  const { w, sp } = useScale();
  const choose = useChooseText();
  const counting = secondsLeft >= 1;
  const resend = choose('重新发送', 'Resend code', 'Resend code');
  const countdownLabel =
    brackets === 'fullWidth' ? `${resend}（${secondsLeft}）` : `${resend} (${secondsLeft})`;
  return (
    <button
      type="button"
      className="kit-button"
      aria-disabled={counting || undefined}
      onClick={() => {
        if (!counting) onResend();
      }}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'none',
        padding: `0 ${w(16)}px 0 ${w(4)}px`,
        height: '100%',
        fontSize: sp(14),
        whiteSpace: 'nowrap',
        color: counting ? AppPalette.lightGrey : AppPalette.primary,
      }}
    >
      {counting ? countdownLabel : '获取验证码'}
    </button>
  );
}
