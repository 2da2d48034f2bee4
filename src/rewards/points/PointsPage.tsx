/*
 * Draws the Credits tab from two observables: the summary in the shared points service and the
 * activity in a model that belongs to this mount. An effect starts the model, which loads both and
 * follows logins and changes of traveller until its tear-down runs. The activity's code goes down
 * to the mall grid. The grid works back on the page in two ways: it reports a redeem, after which
 * the summary is read again, and it sets the reload that a pull runs after the page's own refresh.
 */
import { useEffect, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { namedPage, pushAndRemoveUntilRoute, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { svgAssetUrl } from '../../ui/icons/svgAssetUrl';
import { Link } from '../../ui/Link';
import { PageScaffold } from '../../ui/PageScaffold';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionTitle } from '../../ui/SectionTitle';
import { AppPalette, useScale } from '../../ui/theme';
import { PointsMallGrid } from '../mall/PointsMallGrid';
import { CreditsPageModel } from './CreditsPageModel';
import { pointsBalanceText, pointsEarningRule, pointsExpiryNote, pointsMoneyText } from './creditsTexts';
import { openPointsHistorySheet } from './PointsHistorySheet';
import { pointsService } from './PointsService';

/** Keeps no route: the new home shell is left alone on the stack. */
const noRoute = () => false;

/**
 * The Credits tab: the balance and its worth, the points about to expire, how points are
 * earned, and the points mall. A pull reloads all of it; a login fills it and a sign-out
 * empties it.
 */
export function PointsPage() {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  // Made in the state initialiser so that one model lasts for the whole mount. It remembers
  // whether the first refresh was sent and which lookup is the latest; a new model on each render
  // would lose both and make the effect below run again.
  const [model] = useState(() => new CreditsPageModel());
  // The summary lives in the service, not in the page, so a page opened again shows the last known
  // balance at once while its refresh is under way.
  const summary = useObservable(pointsService().summaryNotifier);
  // Undefined until a lookup finds an activity, and again after a sign-out or a change of
  // traveller.
  const activity = useObservable(model.activity);

  // `start` returns its tear-down, which React runs at unmount. In development, strict mode runs
  // the effect, the tear-down and the effect again on the same model; `start` therefore reopens
  // the model and does not send the first refresh twice.
  useEffect(() => model.start(), [model]);

  const shopNow = () => {
    // `noRoute` answers false for every route, so none is kept below the new home shell. Nobody
    // awaits the navigation in a click handler, so a failure is caught and logged here.
    pushAndRemoveUntilRoute(context, namedPage('home'), noRoute).catch(logFailure('open the home page'));
  };
  // Both texts are undefined when the summary has nothing to show for them, as when logged out,
  // and the layout then leaves the whole line out instead of drawing an empty one.
  const money = pointsMoneyText(summary);
  const expiry = pointsExpiryNote(summary, choose);
  const historyLabel = choose('积分记录', '積分歷史紀錄', 'Points history');

  // `onRefresh` returns the model's promise, so the pull area can stay busy until the summary, the
  // activity and the mall have ended. With no balance known, the header and the grid differ on
  // purpose: the header's text is "-", while the grid gets the number 0 to compare prices with.
  return (
    <PageScaffold
      title={choose('积分', '積分', 'Credits')}
      showBackButton={false}
      barColor={AppPalette.white}
      body={
        <PullToRefresh
          onRefresh={() => model.pullRefreshPointsPage()}
          label={choose('积分', '積分', 'Credits')}
        >
          <div style={{ padding: `${h(16)}px ${w(16)}px ${h(32)}px` }}>
            <section
              aria-label={choose('当前积分', '現有積分', 'Existing points')}
              style={{
                display: 'flex',
                alignItems: 'flex-end',
                minHeight: h(120),
                boxSizing: 'border-box',
                padding: `${h(16)}px ${w(16)}px`,
                borderRadius: r(16),
                backgroundColor: AppPalette.primary,
                backgroundImage: `url("${svgAssetUrl('积分背景') ?? ''}")`,
                backgroundSize: 'cover',
                backgroundPosition: 'center',
                color: AppPalette.white,
              }}
            >
              <div style={{ flex: 1, minWidth: 0, alignSelf: 'stretch' }}>
                <div style={{ fontSize: sp(14) }}>{choose('当前积分', '現有積分', 'Existing points')}</div>
                <div
                  data-testid="points-balance"
                  style={{ marginTop: h(8), fontSize: sp(32), fontWeight: 700, lineHeight: 1.1 }}
                >
                  {pointsBalanceText(summary)}
                </div>
                {money !== undefined ? (
                  <div style={{ marginTop: h(4), fontSize: sp(14) }}>{money}</div>
                ) : null}
              </div>
              <button
                type="button"
                className="kit-button"
                onClick={() => {
                  // The sheet needs this page's navigation context to open over it. The promise is
                  // not awaited, so the catch keeps a rejection from going unhandled.
                  openPointsHistorySheet(context).catch(logFailure('open the points history'));
                }}
                style={{
                  flexShrink: 0,
                  height: h(32),
                  padding: `0 ${w(14)}px`,
                  border: 'none',
                  borderRadius: h(16),
                  backgroundColor: AppPalette.white,
                  color: AppPalette.darkText,
                  fontSize: sp(13),
                  fontWeight: 600,
                }}
              >
                {historyLabel}
              </button>
            </section>
            {expiry !== undefined ? (
              <p style={{ margin: `${h(12)}px 0 0`, fontSize: sp(13), color: AppPalette.accentOrange }}>
                {expiry}
              </p>
            ) : null}
            <div style={{ height: h(24) }} />
            <SectionTitle title={choose('赚取更多积分', '獲取更多積分', 'Earn more points')} />
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(12),
                padding: `${h(16)}px ${w(16)}px`,
                borderRadius: r(12),
                backgroundColor: AppPalette.white,
              }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontSize: sp(14), fontWeight: 600, color: AppPalette.darkText }}>
                  {choose('下单', '訂購', 'Place an order')}
                </div>
                <div style={{ marginTop: h(6), fontSize: sp(12), color: AppPalette.secondaryText }}>
                  {pointsEarningRule(choose)}
                </div>
              </div>
              <Link
                label={choose('立即购买', '立即購買', 'Shop now')}
                icon="chevron_forward"
                fontSize={sp(14)}
                fontWeight={600}
                onTap={shopNow}
              />
            </div>
            <div style={{ height: h(24) }} />
            <SectionTitle title={choose('兑换优惠券', '兌換優惠券', 'Redeem for coupons')} />
            <PointsMallGrid
              activityCode={activity?.actCode}
              balance={summary.sumIntegral ?? 0}
              onRedeemed={() => {
                // Only the summary is read again, since a redeem changes the balance and not the
                // activity. The new summary reaches the header and the grid's `balance` through
                // the observable; if the read fails, the old balance stays and the failure is
                // logged.
                pointsService().refreshPoints().catch(logFailure('refreshPoints'));
              }}
            />
          </div>
        </PullToRefresh>
      }
    />
  );
}
