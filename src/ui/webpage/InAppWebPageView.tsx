import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { useNavContext } from '../../core/nav';
import { useObservable } from '../../lib/observable';
import type { WebViewController } from '../../platform/webview';
import { PageScaffold } from '../PageScaffold';
import { safeAreaInset } from '../safeArea';
import { AppPalette, useScale } from '../theme';
import { InAppWebPageModel } from './InAppWebPageModel';
import type { InAppWebPageProps } from './InAppWebPageProps';
import './webpage.css';

function WebViewHost({ controller }: { controller: WebViewController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    return controller.attach(element);
  }, [controller]);
  return (
    <div
      ref={host}
      style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: safeAreaInset('bottom') }}
    />
  );
}

/**
 * One web address inside the app: agreements, the customer-service chat, landing pages and
 * other pages of the service. A thin bar runs along the top while a page loads; the web view
 * appears once it is set up. Every page it shows can call the cashier bridge.
 */
export function InAppWebPageView({ url, title }: InAppWebPageProps) {
  const { h } = useScale();
  const choose = useChooseText();
  const context = useNavContext();
  const [model] = useState(
    () =>
      new InAppWebPageModel(
        url,
        title,
        () => context.route === undefined || context.navigator.top === context.route,
      ),
  );
  const { loading, controller, shownTitle } = useObservable(model.state);

  useEffect(() => model.open(), [model]);

  return (
    <PageScaffold
      title={shownTitle ?? title ?? ''}
      backgroundColor={AppPalette.white}
      barColor={AppPalette.white}
      body={
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {controller && <WebViewHost controller={controller} />}
          {loading && (
            <div
              role="progressbar"
              aria-label={choose('页面加载中', '頁面載入中', 'Loading page')}
              className="web-loading-bar"
              style={{ height: h(2), '--web-loading-colour': AppPalette.primary } as CSSProperties}
            />
          )}
        </div>
      }
    />
  );
}
