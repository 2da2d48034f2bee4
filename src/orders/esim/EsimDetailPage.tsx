/*
 * Shows one bought eSIM and leads from it to installation, renaming, coverage and a repeat
 * purchase. Opening the page starts two loads, one for the name and one for the usage; the usage
 * lands in state for drawing and in a ref for tap handlers. An install tap first looks up whether
 * the tips were shown, then goes through the tips sheet or directly to the installation, and both
 * ways end in `pushInstall`, which needs a settled usage query. Work that resumes after a wait
 * checks that the page is still there before it changes or opens anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { queryEsimUsage } from '../../core/esim/queryEsimUsage';
import { chooseText } from '../../core/i18n/chooseText';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { PurchaseSource } from '../../core/model/enumerations';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import {
  openPage,
  popOwnRoute,
  useNavContext,
  type EsimDetailPageArgs,
  type NavContext,
} from '../../core/nav';
import { currentTraveller, currentUserSession, onTravellerChange } from '../../core/net/currentSession';
import { debugLog, logFailure } from '../../lib/log';
import { clipboard } from '../../platform/clipboard';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { showCoverageSheet } from '../../ui/catalogue/showCoverageSheet';
import { InputDialog } from '../../ui/InputDialog';
import { LoadingButton } from '../../ui/LoadingButton';
import { PageScaffold } from '../../ui/PageScaffold';
import { ScrollingPageBody } from '../../ui/ScrollingPageBody';
import { showAppBottomSheet, showAppDialog } from '../../ui/routes';
import { SectionTitle } from '../../ui/SectionTitle';
import { AppPalette, useScale } from '../../ui/theme';
import { AboutPlanBlock } from './AboutPlanBlock';
import { EsimActionRow } from './EsimActionRow';
import { InstallTipsSheet } from './InstallTipsSheet';
import { PlanCard } from './PlanCard';
import { planDisplayName } from './planDisplayName';
import { installTipsShown, loadEsimName, markInstallTipsShown, saveEsimName } from './storedEsimPreferences';
import { LatestOnly } from '../../lib/LatestOnly';

export type EsimDetailPageProps = EsimDetailPageArgs;

/**
 * The page of one bought eSIM: the two ways to install it, its card with the usage, the plan's
 * facts, and a name of the traveller's own. The usage is asked for when the page opens and
 * again after a login; an install row tapped before the answer has come opens nothing.
 */
export function EsimDetailPage({ order, planInfo, onEsimChanged }: EsimDetailPageProps) {
  const choose = useChooseText();
  const scale = useScale();
  const { w, h, sp } = scale;
  const context = useNavContext();
  const [usageRecord, setUsageRecord] = useState<EsimUsageRecord>({});
  const [displayName, setDisplayName] = useState('');
  // Bumped by a rename, so the page's own card reads the new name too.
  const [names, setNames] = useState(0);
  // Read at the moment of a tap, so they live in refs beside the state that draws them.
  const usage = useRef<EsimUsageRecord>({});
  // True once a usage query has settled, whether it brought a record, nothing or an error. Until
  // then `pushInstall` does nothing.
  const usageLoaded = useRef(false);
  // Numbers the queries in effect: `begin` returns a check that tells whether its query is still
  // the newest.
  const queries = useRef(new LatestOnly());
  // False after unmounting, so late answers leave the state alone.
  const open = useRef(true);

  const refreshEsimUsage = useCallback(async () => {
    const query = queries.current.begin();
    const orderSN = order.orderSN ?? '';
    // Taken before the wait and compared after it, so an answer asked for by one user is dropped
    // if another is signed in by then.
    const startedFor = currentUserSession().userId;
    // Only the newest query of this page, for the session it was sent for, may change it.
    const current = () => open.current && query() && currentUserSession().userId === startedFor;
    try {
      const entry = await queryEsimUsage(orderSN);
      // No record in the answer leaves the earlier one in place instead of clearing it.
      if (entry !== undefined && current()) {
        // The ref is written along with the state because the handlers read it at the moment of a
        // tap, without waiting for a render.
        usage.current = entry;
        setUsageRecord(entry);
      }
    } catch (error) {
      debugLog('queryEsimUsage failed:', error);
    } finally {
      // Set on failure too, otherwise one lost query would keep both install rows dead for as long
      // as the page is open.
      if (open.current) usageLoaded.current = true;
    }
  }, [order.orderSN]);

  // A stored name comes first. Without one, an order with a plan uses the plan's display name,
  // then its goods name; an order without a plan uses the goods name of its first offer. If there
  // is no offer either, the title stays as it was.
  const loadEsimDisplayName = useCallback(async () => {
    const stored = await loadEsimName(order.orderId);
    // The page may have been closed while the name was being read.
    if (!open.current) return;
    if (stored !== undefined && stored !== '') {
      setDisplayName(stored);
    } else if (order.planInfo === undefined) {
      const first = order.offerList?.[0];
      if (first !== undefined) setDisplayName(first.goodsName ?? '');
    } else {
      setDisplayName(planDisplayName(order.planInfo) ?? order.planInfo.goodsName ?? '');
    }
  }, [order]);

  // The loads a remount finds on their way land on the page opened again; nothing is asked twice.
  const loadsSentFor = useRef<unknown>(undefined);
  // `open` is set here and not only at creation, because a remount keeps the refs and the cleanup
  // before it has set this to false.
  useEffect(() => {
    open.current = true;
    // `refreshEsimUsage` gets a new identity only when `order.orderSN` changes, so it serves as
    // the mark of what was already loaded. A new order object with the same number starts no
    // second load.
    if (loadsSentFor.current !== refreshEsimUsage) {
      loadsSentFor.current = refreshEsimUsage;
      loadEsimDisplayName().catch(logFailure('loadEsimDisplayName'));
      refreshEsimUsage().catch(logFailure('refreshEsimUsage'));
    }
    return () => {
      open.current = false;
    };
  }, [loadEsimDisplayName, refreshEsimUsage]);

  // The eSIM is its traveller's: the page closes when somebody else signs in.
  const [ownerId] = useState(() => currentTraveller().userId);
  useEffect(() => {
    return onTravellerChange((traveller) => {
      // Signing out has no user id and leaves the page open, as does the same traveller signing in
      // again. If nobody was signed in when the page opened, the first sign-in closes it.
      if (traveller.userId !== undefined && traveller.userId !== ownerId && context.mounted()) {
        popOwnRoute(context);
      }
    });
  }, [context, ownerId]);

  const pushInstall = (tab: number) => {
    if (!context.mounted() || !usageLoaded.current) return;
    // Hands over the record as it is at the tap, which may be newer than the one the calling
    // handler was rendered with.
    openPage(context, 'esimInstall', { esim: usage.current, initialTab: tab }).catch(
      logFailure('open the eSIM installation'),
    );
  };

  // Waits for the flag to be written or to fail before going on, so a failed write does not hold
  // the traveller back.
  const confirmInstallTips = async (sheet: NavContext, tab: number) => {
    try {
      await markInstallTipsShown();
    } catch (error) {
      // The traveller has read the tips: a flag that could not be kept shows them again next time.
      debugLog('markInstallTipsShown failed:', error);
    }
    // `sheet` is the context of the tips sheet, so this closes the tips and not the page.
    // `pushInstall` then opens from the page's own context; if the usage query has not settled,
    // closing the tips is all that happens.
    popOwnRoute(sheet);
    pushInstall(tab);
  };

  const openEsimInstall = (tab: number) => {
    installTipsShown()
      .then((shown) => {
        // Reading the flag takes a moment in which the page may have been left; a sheet must not
        // open above another page then.
        if (!context.mounted()) return;
        if (shown) {
          pushInstall(tab);
          return;
        }
        showAppBottomSheet(context, () => (
          <InstallTipsSheet onConfirm={(sheet) => confirmInstallTips(sheet, tab)} />
        )).catch(logFailure('install tips'));
      })
      .catch(logFailure('openEsimInstall'));
  };

  const renameEsim = () => {
    showAppDialog(context, () => (
      <InputDialog
        title={chooseText('eSIM 重命名', 'eSIM 重新命名', 'Rename eSIM')}
        initialText={displayName}
        hint={chooseText('eSIM 名称', 'eSIM 名稱', 'eSIM name')}
        errorText={chooseText('请输入您的姓名。', '請輸入您的姓名。', 'Please enter your name.')}
        check={async (name) => {
          // The order matters: the name is stored first because `loadEsimDisplayName` reads it
          // back from there, and the counter is raised last so that the card mounted anew finds
          // the new name. A failed save skips all that follows, including the call to
          // `onEsimChanged`.
          await saveEsimName(order.orderId, name);
          await loadEsimDisplayName();
          if (open.current) setNames((count) => count + 1);
          // Stands outside the check for an open page, so the opener hears of a stored name even
          // if this page has closed meanwhile.
          onEsimChanged?.();
          return true;
        }}
      />
    )).catch(logFailure('rename eSIM'));
  };

  // Reads the ref, so the copied number is the newest one known. The button calling this is drawn
  // only beside a number that is not empty.
  const copyIccid = () => {
    clipboard()
      .writeText(usage.current.esimIccid ?? '')
      .catch(logFailure('copy the ICCID'));
  };

  const showCoverage = () => {
    showCoverageSheet(context, planInfo?.mccList).catch(logFailure('coverage sheet'));
  };

  const showAboutPlanSheet = () => {
    // The sheet reads the usage from the ref when its content is built, not from the state of the
    // render in which the handler was made.
    showAppBottomSheet(context, () => (
      <BottomSheetFrame
        title={chooseText('关于套餐', '關於方案', 'About plan')}
        body={<AboutPlanSheetBody planInfo={planInfo} usageRecord={usage.current} onCopyIccid={copyIccid} />}
      />
    )).catch(logFailure('about plan sheet'));
  };

  const lacksRecords = order.planInfo === undefined || order.esimUsage === undefined;
  // Both records are those the order came with, so an answer to the page's own query does not take
  // the button away. An order without a plan gets no button, as there would be nothing to check
  // out.
  const showBuyAgain = order.planInfo !== undefined && order.esimUsage === undefined;
  const gap = (size: number) => <div style={{ height: h(size), flexShrink: 0 }} />;

  // `names` is the key of `PlanCard`: a rename takes it from 0 to 1, and React discards the old
  // card and mounts a new one. The purchase bar lies over the scrolling body, which is why the
  // body's bottom padding grows by the scaled 72 when records are missing.
  return (
    <PageScaffold
      title={displayName}
      barColor={AppPalette.white}
      rebuildOnLoginChange
      onLoginChange={(loggedIn) => {
        // Only a login asks again; a logout keeps the last usage on screen.
        if (loggedIn) refreshEsimUsage().catch(logFailure('refreshEsimUsage'));
      }}
      body={
        <>
          <ScrollingPageBody
            bottomPadding={`calc(${bottomSafeInset(scale)} + ${lacksRecords ? h(72) : 0}px)`}
          >
            <SectionTitle title={choose('eSIM 下载', 'eSIM 下載', 'eSIM installation')} />
            <EsimActionRow
              icon="qrcode"
              title={choose('二维码下载', 'QR 碼下載', 'QR code installation')}
              subtitle={choose('扫码下载 eSIM', '掃描下載', 'Scan to install')}
              onTap={() => openEsimInstall(0)}
            />
            {gap(12)}
            <EsimActionRow
              icon="manual"
              title={choose('手动下载', '手動下載', 'Manual installation')}
              subtitle={choose('手动输入 eSIM 激活码', '手動輸入詳細資訊', 'Enter details manually')}
              onTap={() => openEsimInstall(1)}
            />
            {gap(12)}
            <PlanCard key={names} order={order} />
            {gap(8)}
            <p style={{ margin: 0, fontSize: sp(12), color: AppPalette.secondaryText }}>
              {choose(
                '运营商所提供的流量统计信息可能存在延迟。',
                '數據使用統計可能因電信商延遲而未即時更新。',
                'Data usage status may be delayed from carriers.',
              )}
            </p>
            {gap(24)}
            <SectionTitle title={choose('关于套餐', '關於方案', 'About plan')} />
            <AboutPlanBlock
              plan={planInfo}
              usageRecord={usageRecord}
              onCopyIccid={copyIccid}
              onShowCoverage={showCoverage}
              onShowMore={showAboutPlanSheet}
            />
            {order.orderId === undefined ? null : (
              <>
                {gap(24)}
                <SectionTitle title={choose('其他信息', '其他資訊', 'Other information')} />
                <EsimActionRow
                  icon="edit_label"
                  title={choose('eSIM 重命名', 'eSIM 重新命名', 'Rename eSIM')}
                  onTap={renameEsim}
                />
              </>
            )}
          </ScrollingPageBody>
          {showBuyAgain ? (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                boxSizing: 'border-box',
                padding: `${h(12)}px ${w(16)}px ${bottomSafeInset(scale)}`,
                backgroundColor: AppPalette.white,
                borderTop: `${Math.max(0.5, h(0.5))}px solid rgba(0, 0, 0, 0.1)`,
                boxShadow: '0 -2px 8px rgba(0, 0, 0, 0.04)',
              }}
            >
              <LoadingButton
                label={choose('再次购买', '再次購買', 'Buy again')}
                onTap={() => {
                  const plan = order.planInfo;
                  // The button is shown only with a plan, but the check is needed for the type,
                  // which allows undefined.
                  if (!plan) return;
                  openPage(context, 'checkout', { plan, source: PurchaseSource.buy_again }).catch(
                    logFailure('buy again'),
                  );
                }}
              />
            </div>
          ) : null}
        </>
      }
    />
  );
}

/** The sheet's full facts; the coverage count opens the coverage sheet above it. */
function AboutPlanSheetBody({
  planInfo,
  usageRecord,
  onCopyIccid,
}: {
  planInfo: EsimDetailPageProps['planInfo'];
  usageRecord: EsimUsageRecord;
  onCopyIccid: () => void;
}) {
  // A component of its own so that this hook runs inside the sheet and yields the sheet's context.
  // The coverage sheet is then opened from there, whereas `showCoverage` opens it from the page.
  const context = useNavContext();
  return (
    <AboutPlanBlock
      full
      plan={planInfo}
      usageRecord={usageRecord}
      onCopyIccid={onCopyIccid}
      onShowCoverage={() => {
        showCoverageSheet(context, planInfo?.mccList).catch(logFailure('coverage sheet'));
      }}
    />
  );
}

export default EsimDetailPage;
