import { useState, type CSSProperties } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { logFailure } from '../../lib/log';
import { openPage, useNavContext } from '../../core/nav';
import { MOZAIC_GEO_FAMILY, SvgIcon } from '../../ui';
import { AppPalette, useScale } from '../../ui/theme';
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
    openPage(context, 'webPage', { url: url }).catch(logFailure('open agreement'));
  };
  // The names are inline spans, not buttons: a button is laid out as one box, so a long name
  // would break inside its own box and the sentence would fall apart into columns.
  const link = (name: string, url: string) => (
    <span
      role="button"
      tabIndex={0}
      className="kit-button login-agreement-link"
      onClick={() => open(url)}
      onKeyDown={(event) => {
        if (event.key !== ' ' && event.key !== 'Enter') return;
        event.preventDefault();
        open(url);
      }}
      style={{ color: AppPalette.primary, fontWeight: 500, fontFamily: MOZAIC_GEO_FAMILY }}
    >
      《{name}》
    </span>
  );

  // One paragraph: the tick area (the box and the lead text) and the names flow as one sentence
  // that wraps back to its left edge, in every language.
  return (
    <p
      data-testid="agreement-consent-row"
      style={{ ...text, margin: 0, textAlign: 'left', overflowWrap: 'break-word' }}
    >
      <span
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
        style={{ cursor: 'pointer', outline: 'none', whiteSpace: 'nowrap' }}
      >
        {showTickBox && (
          <span
            style={{
              display: 'inline-flex',
              width: w(16),
              height: h(16),
              marginRight: w(8),
              alignItems: 'center',
              justifyContent: 'center',
              verticalAlign: 'middle',
            }}
          >
            <SvgIcon name={tick ? 'check' : 'uncheck'} size={r(14)} />
          </span>
        )}
        <span style={{ whiteSpace: 'pre' }}>{lead}</span>
      </span>
      {link(terms, termsOfServiceUrl())}
      {choose('和', '及', 'and')}
      {link(privacy, privacyPolicyUrl())}
    </p>
  );
}
