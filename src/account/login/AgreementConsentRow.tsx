import { useState, type CSSProperties } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { logFailure } from '../../lib/log';
import { pushPage, useNavContext } from '../../core/nav';
import { MOZAIC_GEO_FAMILY, SvgIcon } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
import { InAppWebPage } from '../../ui/webpage/InAppWebPage';
import { privacyPolicyUrl, termsOfServiceUrl } from '../../core/agreementUrls';

const ROW_TEXT = '#666666';

export type AgreementConsentRowProps = {
  /** The tick the parent holds; a new value replaces the row's own, an equal one leaves it. */
  checked: boolean;
  showTickBox: boolean;
  /** Logical pixels (12 sp by default). */
  fontSize?: number;
  /** A multiple of the font size (1.5 by default). */
  lineHeight?: number;
  /** Told the new tick after every tap on the tick area, also when the tick box is not shown. */
  onChange?: (checked: boolean) => void;
};

/**
 * "I have read and agree to 《Terms of Service》 and 《Privacy Policy》", with an optional tick
 * box in front. The two names open the agreements in the in-app web page; they never change
 * the tick.
 */
export function AgreementConsentRow({
  checked,
  showTickBox,
  fontSize,
  lineHeight = 1.5,
  onChange,
}: AgreementConsentRowProps) {
  const { w, h, r, sp } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const [tick, setTick] = useState(checked);
  const [lastChecked, setLastChecked] = useState(checked);
  if (checked !== lastChecked) {
    setLastChecked(checked);
    setTick(checked);
  }

  const size = fontSize ?? sp(12);
  const text: CSSProperties = { fontSize: size, lineHeight, color: ROW_TEXT };
  const lead = choose('我已阅读并同意 ', '透過登入，即表示您同意 ', 'By signing in, you agree to ');
  const terms = choose('服务条款', '服務條款', 'Terms of Service');
  const privacy = choose('隐私政策', '隱私權政策', 'Privacy Policy');

  const flip = () => {
    const next = !tick;
    setTick(next);
    onChange?.(next);
  };
  const open = (url: string) => {
    pushPage(context, <InAppWebPage url={url} />).catch(logFailure('open agreement'));
  };
  const link = (name: string, url: string) => (
    <button
      type="button"
      className="kit-button login-agreement-link"
      onClick={() => open(url)}
      style={{
        display: 'inline',
        border: 'none',
        background: 'none',
        padding: 0,
        font: 'inherit',
        color: AppPalette.primary,
        fontWeight: 500,
      }}
    >
      《{name}》
    </button>
  );

  return (
    <div data-testid="agreement-consent-row" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div
        role={showTickBox ? 'checkbox' : undefined}
        aria-checked={showTickBox ? tick : undefined}
        aria-label={showTickBox ? lead.trim() : undefined}
        tabIndex={showTickBox ? 0 : undefined}
        onClick={flip}
        onKeyDown={(event) => {
          if (event.key !== ' ' && event.key !== 'Enter') return;
          event.preventDefault();
          flip();
        }}
        style={{ display: 'flex', alignItems: 'center', flexShrink: 0, cursor: 'pointer', outline: 'none' }}
      >
        {showTickBox && (
          <span
            style={{
              width: w(16),
              height: h(16),
              marginRight: w(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon name={tick ? 'check' : 'uncheck'} size={r(14)} />
          </span>
        )}
        <span style={{ ...text, whiteSpace: 'pre' }}>{lead}</span>
      </div>
      <p
        style={{ ...text, margin: 0, flex: 1, minWidth: 0, textAlign: 'left', fontFamily: MOZAIC_GEO_FAMILY }}
      >
        {link(terms, termsOfServiceUrl())}
        {choose('和', '及', 'and')}
        {link(privacy, privacyPolicyUrl())}
      </p>
    </div>
  );
}
