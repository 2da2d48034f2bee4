/*
 * Builds a screen whose taps all end in one `open` closure, which pushes the `webPage` page with
 * an absolute address. The agreement rows join the configured web origin to a path, while the
 * filing link passes its configured address whole. The version comes separately, from a hook that
 * asks the platform once after mounting, so the first render shows no version text.
 */
import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { openPage, useNavContext } from '../../core/nav';
import { debugLog, errorMessage, logFailure } from '../../lib/log';
import { settings } from '../../lib/settings';
import { appInfo } from '../../platform/appInfo';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { LabelValueRow } from '../../ui/LabelValueRow';
import { PageScaffold } from '../../ui/PageScaffold';
import { RoundedCard } from '../../ui/RoundedCard';
import { TextLinkButton } from '../../ui/TextLinkButton';
import { AppPalette, useScale } from '../../ui/theme';

/** "V" and the version, once the package information has answered; empty until then. */
function useVersionText(): string {
  const [versionText, setVersionText] = useState('');
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup clears it, so an answer that arrives
    // after the page has gone no longer sets state.
    let open = true;
    appInfo()
      .packageInfo()
      .then((info) => {
        // A `versionName` of "2.3.0" shows as "V2.3.0". When the request fails, the text stays
        // empty and the only trace is a debug log entry.
        if (open) setVersionText(`V${info.versionName}`);
      })
      .catch((error: unknown) => debugLog('about: the package information failed:', errorMessage(error)));
    return () => {
      open = false;
    };
  }, []);
  return versionText;
}

/**
 * The About page: the service's agreement pages, the app's version and, at the foot, the ICP
 * filing number, which opens the national filing site. Every page opens without a title, so
 * the document's own shows.
 */
export function AboutPage() {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const versionText = useVersionText();
  const { webOrigin, icpNumber, icpSite } = settings();
  // Callers do not wait for the page to open, so a rejection is caught here and logged rather than
  // left unhandled.
  const open = (address: string) => {
    openPage(context, 'webPage', { url: address }).catch(logFailure('open an About page'));
  };
  // Each path is both the row's React key and the suffix put directly after `webOrigin`, so paths
  // must be unique and begin with a slash. The list is rebuilt on each render, which lets the
  // labels follow the chosen language.
  const agreements = [
    { path: '/agreement/about_us.html', label: choose('关于我们', '關於我們', 'About us') },
    { path: '/agreement/terms_of_service.html', label: choose('服务条款', '服務條款', 'Terms of Service') },
    { path: '/agreement/privacy_policy.html', label: choose('隐私政策', '隱私權政策', 'Privacy Policy') },
  ];

  // The `flex: 1` spacer pushes the version and filing number to the foot. The version paragraph's
  // minimum height of 1.66em equals its line height, so one line is reserved while the text is
  // empty and nothing moves when it arrives.
  return (
    <PageScaffold
      title={choose('关于', '關於', 'About')}
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ padding: `0 ${w(16)}px` }}>
            <RoundedCard surfaceColor={AppPalette.white} padding={{}}>
              {agreements.map(({ path, label }) => (
                <LabelValueRow
                  key={path}
                  label={label}
                  height={h(56)}
                  padding={{ left: w(16), right: w(16) }}
                  showArrow
                  onTap={() => open(`${webOrigin}${path}`)}
                />
              ))}
            </RoundedCard>
          </div>
          <div style={{ flex: 1 }} />
          <p
            data-testid="about-version"
            style={{
              margin: 0,
              minHeight: `${1.66}em`,
              textAlign: 'center',
              fontSize: sp(12),
              lineHeight: 1.66,
              color: AppPalette.secondaryText,
            }}
          >
            {versionText}
          </p>
          <div style={{ height: h(10), flexShrink: 0 }} />
          <div
            style={{
              height: h(16),
              flexShrink: 0,
              marginBottom: bottomSafeInset({ h }),
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
            }}
          >
            <TextLinkButton
              label={icpNumber}
              fontSize={sp(12)}
              style={{ padding: `${h(2)}px ${w(6)}px`, lineHeight: 1 }}
              onTap={() => open(icpSite)}
            />
          </div>
        </div>
      }
    />
  );
}

export default AboutPage;
