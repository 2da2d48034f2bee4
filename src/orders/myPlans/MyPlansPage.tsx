/*
 * Draws the My plans tab from a model it creates for itself and the session's logged-in flag. The
 * model's state chooses between placeholders, plan cards and an empty-list message; the flag swaps
 * in the signed-out view once loading is over. Every load goes through the model, asked for by the
 * check after each render, by a pull, or by the shared reload hook. Expired orders are not drawn
 * here: they are handed to another page through the title bar link.
 */
import { useEffect, useState } from 'react';
import { sessionService } from '../../core/net/currentSession';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { myPlansReloadHook, openPage, useNavContext, type MyPlansTabArgs } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { useObservable } from '../../lib/observable';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageTitleBar } from '../../ui/PageTitleBar';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { RepeatedItemList } from '../../ui/RepeatedItemList';
import { safeAreaInset } from '../../ui/safeArea';
import { TextLinkButton } from '../../ui/TextLinkButton';
import { AppPalette, useScale } from '../../ui/theme';
import { PlanCardPlaceholder } from '../esim/PlanCardPlaceholder';
import { MyPlansModel } from './MyPlansModel';
import { MyPlansSignedOutView } from './MyPlansSignedOutView';
import { PlanCardList } from './PlanCardList';

export type MyPlansPageProps = MyPlansTabArgs;

/**
 * The My plans tab: one card per current eSIM plan, the expired ones behind the "Expired" link.
 * It loads by itself once after each login, and again on a pull or through `myPlansReloadHook`,
 * which it fills while it is there (a completed payment calls it).
 */
export function MyPlansPage({ onPurchasePlan }: MyPlansPageProps) {
  const choose = useChooseText();
  const { w, h, sp } = useScale();
  const context = useNavContext();
  const loggedIn = useObservable(sessionService().loggedInNotifier);
  // The function form builds one model when the page mounts and keeps it for later renders. A
  // plain `new MyPlansModel()` here would construct another on every render and throw it away.
  const [model] = useState(() => new MyPlansModel());
  const { isLoading, activeOrders, expiredOrders } = useObservable(model.state);

  useEffect(() => {
    const stop = model.start();
    // Kept in a constant because the cleanup compares against this very function; a second arrow
    // with the same body would not be equal to it.
    const reload = () => model.reloadMyPlans();
    myPlansReloadHook.current = reload;
    return () => {
      // Clears the hook only while it still holds this page's function. If another mount has
      // filled it since, emptying it here would cut that page off from reloads.
      if (myPlansReloadHook.current === reload) myPlansReloadHook.current = undefined;
      stop();
    };
  }, [model]);

  // After every build, with the logged-in flag that build saw.
  useEffect(() => {
    // Without a dependency list this runs after every render, including those the model's own
    // state changes cause. The model therefore has to decide for itself whether a load is due, and
    // repeated calls with the same flag must not start one each time.
    model.checkMyPlansAutoLoad(loggedIn);
  });

  const title = choose('我的套餐', '我的方案', 'My plans');
  // While loading, the placeholders win even if nobody is logged in. This early return has to stay
  // below all the hooks above, since React needs the same hooks to run on every render.
  if (!isLoading && !loggedIn) {
    return (
      <div data-testid="my-plans-tab" style={{ position: 'absolute', inset: 0 }}>
        <MyPlansSignedOutView />
      </div>
    );
  }

  const openExpired = () => {
    // Passes the expired list as this render saw it. A failure to open the page is caught and
    // logged, so it does not end as an unhandled rejection.
    openPage(context, 'expiredPlans', { orders: expiredOrders }).catch(logFailure('open the expired plans'));
  };
  // With no expired orders, or during a load, this is undefined and the title bar gets no link.
  const actions =
    !isLoading && expiredOrders.length > 0
      ? [
          <TextLinkButton
            key="expired"
            label={choose('已失效', '已失效', 'Expired')}
            color={AppPalette.secondaryText}
            fontSize={sp(14)}
            onTap={openExpired}
          />,
        ]
      : undefined;

  // The top spacer follows the device inset but is capped at `h(44)`. In the pull area, the
  // content's `minHeight: '100%'` gives the empty message's `flex: 1` a full height to centre in,
  // and a short list still fills the area.
  return (
    <div
      data-testid="my-plans-tab"
      aria-busy={isLoading || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppPalette.pageBackground,
      }}
    >
      <div style={{ flexShrink: 0, height: `min(${safeAreaInset('top')}, ${h(44)}px)` }} />
      <PageTitleBar title={title} showBackButton={false} actions={actions} />
      {isLoading ? (
        <div data-testid="my-plans-loading" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RepeatedItemList
            count={3}
            item={<PlanCardPlaceholder />}
            gap={h(12)}
            padding={{ left: w(16), right: w(16) }}
          />
        </div>
      ) : (
        <PullToRefresh
          onRefresh={async () => model.reloadMyPlans()}
          label={title}
          contentStyle={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}
        >
          {activeOrders.length > 0 ? (
            <PlanCardList
              orders={activeOrders}
              label={title}
              style={{ padding: `0 ${w(16)}px ${h(24)}px` }}
            />
          ) : (
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                padding: `0 ${w(20)}px`,
                boxSizing: 'border-box',
              }}
            >
              <p
                style={{
                  margin: 0,
                  fontSize: sp(16),
                  fontWeight: 600,
                  color: AppPalette.darkText,
                  textAlign: 'center',
                }}
              >
                {choose('暂无 eSIM 套餐', '尚無 eSIM 數據方案', 'No data plans... yet!')}
              </p>
              <div style={{ height: h(24) }} />
              <LoadingButton
                width={w(220)}
                label={choose('立即订购', '立即訂購', 'Purchase a plan')}
                onTap={onPurchasePlan}
              />
            </div>
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
