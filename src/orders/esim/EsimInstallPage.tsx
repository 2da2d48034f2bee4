/*
 * Shows how to install one eSIM, either by its QR picture or by its codes, followed by two blocks
 * of steps. The selected tab drives the page: it decides which data card is drawn, whether the
 * save button exists, and when the step texts are asked for again. Step texts arrive
 * asynchronously through `useStepText`, and `StepText` draws a skeleton until they do. Saving
 * hands the QR address to `saveQrImageToGallery`, and a refused gallery leads to the permission
 * dialog. Undefined and empty QR addresses are handled differently, so the two must not be merged.
 */
import { useEffect, useRef, useState } from 'react';
import { useChooseText } from '../../core/i18n/useAppTexts';
import { showToast } from '../../core/toast/toastOverlay';
import { chooseText } from '../../core/i18n/chooseText';
import type { EsimUsageRecord } from '../../core/model/EsimUsageRecord';
import { useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { clipboard } from '../../platform/clipboard';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { LoadingButton } from '../../ui/LoadingButton';
import { NetworkImageView } from '../../ui/NetworkImageView';
import { PageScaffold } from '../../ui/PageScaffold';
import { ScrollingPageBody } from '../../ui/ScrollingPageBody';
import { RoundedCard } from '../../ui/RoundedCard';
import { SectionTitle } from '../../ui/SectionTitle';
import { SegmentTabBar } from '../../ui/SegmentTabBar';
import { SkeletonBox } from '../../ui/SkeletonBox';
import { bottomSafeInset } from '../../ui/bottomSafeInset';
import { AppPalette, AppTextStyles, textStyleCss, useScale } from '../../ui/theme';
import { InstallGuideTexts } from './InstallGuideTexts';
import { showPhotoPermissionDialog } from './PhotoPermissionDialog';
import { saveQrImageToGallery } from './saveQrImageToGallery';
import { useStepText } from './useStepText';
import type { EsimInstallPageArgs } from '../../core/nav';

export type EsimInstallPageProps = EsimInstallPageArgs;

/** The manual tab's codes: the address immediately followed by the activation code. */
export function installCodesValue(esim: EsimUsageRecord): string {
  // A missing part counts as empty and no separator is added. With the address
  // `LPA:1$smdp.sandbox.vastmere.test$` and the code `SANDBOX-AC-10001-0003`, the result is
  // `LPA:1$smdp.sandbox.vastmere.test$SANDBOX-AC-10001-0003`; the `$` between them belongs to the
  // address. If both are missing the result is an empty string, which the page uses to leave out
  // the copy button.
  return (esim.smdpAdress ?? '') + (esim.smdpAcCode ?? '');
}

/**
 * Undefined means the text is still on its way and gives a grey box. The guide texts hold several
 * steps in one string parted by `\n`, and `pre-line` is what keeps those breaks; without it the
 * steps would run together in one paragraph.
 */
function StepText({ text }: { text: string | undefined }) {
  const { w, h, r, sp } = useScale();
  if (text === undefined) return <SkeletonBox width={w(50)} height={h(50)} borderRadius={r(2)} />;
  return (
    <p
      style={{
        margin: 0,
        whiteSpace: 'pre-line',
        fontSize: sp(14),
        lineHeight: 1.5,
        color: AppPalette.secondaryText,
      }}
    >
      {text}
    </p>
  );
}

/** Installing a bought eSIM: its QR code to scan, or its codes to type, with the steps. */
export function EsimInstallPage({ esim, initialTab }: EsimInstallPageProps) {
  const choose = useChooseText();
  const { w, h, r, sp } = useScale();
  const context = useNavContext();
  // The prop gives only the starting tab; changing it later does not move the page. The tab bar
  // receives the same `initialTab` and reports changes through `setTab`, so bar and content start
  // out in agreement and stay so.
  const [tab, setTab] = useState(initialTab);
  // A ref and not state, because remembering that the toast was shown must survive renders but
  // need not cause one.
  const warned = useRef(false);
  // Index 0 is the QR tab, in line with the order of the labels given to the tab bar; any other
  // index counts as manual.
  const manual = tab !== 0;
  // Three cases hang on this value. Undefined raises the toast below, an empty string raises none,
  // and both disable saving and hand the picture view an empty address, so the grey square can
  // take its place.
  const qrCode = esim.qrCode;
  const codes = installCodesValue(esim);

  useEffect(() => {
    // Once per page, whichever tab opens first; an empty address is a QR that failed to load, not a missing one.
    if (warned.current || qrCode !== undefined) return;
    // Set before the toast is raised, so a rerun of the effect returns early even if the address
    // goes from undefined to a value and back.
    warned.current = true;
    // Uses the imported `chooseText` and not the `choose` of the hook: an imported function is no
    // dependency of the effect, so the list can stay at `qrCode` alone.
    showToast(
      chooseText(
        '无法显示二维码。请检查网络连接或联系客服。',
        '無法顯示 QR 碼。請檢查網路連接或聯絡客服支援。',
        'QR code cannot be displayed. Please check the network or contact support.',
      ),
    );
  }, [qrCode]);

  // The second argument is what makes the hook ask again: it changes when the tab does, and the
  // closure then picks the other text. Renders that leave `manual` as it was do not cause another
  // read of the phone. A new `InstallGuideTexts` per request costs nothing, as it keeps no state.
  const firstSteps = useStepText(
    () => (manual ? new InstallGuideTexts().manualInstallSteps() : new InstallGuideTexts().qrInstallSteps()),
    manual,
  );
  // This wording does not depend on the tab, yet it is keyed on `manual` as well, so one tab
  // switch makes two reads of the device details. The page's tests count on exactly that number.
  const secondSteps = useStepText(() => new InstallGuideTexts().dataSettingsSteps(), manual);

  const save = () => {
    // Stops on undefined and on an empty string alike, the same condition that disables the
    // button, and narrows the type to a string for the call below.
    if (!qrCode) return;
    // The chain is not returned, so the button's handler ends at once while the save goes on. The
    // `catch` stands after the `then`, so it logs a failed save as well as an error thrown while
    // opening the dialog; neither is shown to the user from here.
    saveQrImageToGallery(qrCode)
      .then((outcome) => {
        // Fetching and storing take time, and the user may have left the page meanwhile; the
        // `mounted` check keeps the dialog from opening from a page that is gone. Other outcomes
        // need nothing more from this page.
        if (outcome === 'accessDenied' && context.mounted()) showPhotoPermissionDialog(context);
      })
      .catch(logFailure('saveQrImageToGallery'));
  };

  // Shared by the warning and the explanations on both tabs; the warning spreads it first and then
  // replaces the colour, so the order matters there.
  const black = { margin: 0, fontSize: sp(14), lineHeight: 1.5, color: AppPalette.black } as const;
  // The picture, its loading box and the grey fallback share this size, so the content below does
  // not jump when one replaces another.
  const qrSize = r(160);

  return (
    <PageScaffold
      title={choose('eSIM 下载', 'eSIM 下載', 'eSIM installation')}
      backgroundColor={AppPalette.white}
      barColor={AppPalette.white}
      body={
        <>
          <SegmentTabBar
            labels={[choose('二维码', 'QR 碼', 'QR code'), choose('手动', '手動', 'Manual')]}
            initialIndex={initialTab}
            onChanged={setTab}
            padding={{ left: w(16), right: w(16) }}
          />
          <ScrollingPageBody bottomPadding={`calc(${bottomSafeInset({ h })} + ${h(24)}px)`}>
            <p role="alert" style={{ ...black, color: AppPalette.alertRed }}>
              {choose(
                '警告！多数 eSIM 仅支持单次安装。若从手机移除 eSIM，将无法再次安装。',
                '警告！多數 eSIM 僅能安裝一次。若從裝置移除 eSIM，將無法再次安裝。',
                'WARNING! Most eSIMs can only be installed once. If you remove the eSIM from your device, you cannot install it again.',
              )}
            </p>
            <div style={{ height: h(24) }} />
            {manual ? (
              <>
                <RoundedCard
                  surfaceColor={AppPalette.white}
                  style={{ boxShadow: '0 1px 6px rgba(0, 0, 0, 0.08)' }}
                >
                  <div style={{ display: 'flex', alignItems: 'center' }}>
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontSize: sp(12), color: AppPalette.secondaryText }}>
                        {`${choose('SM-DP+地址', 'SM-DP+位址', 'SM-DP+Address')} & ${choose('激活码', '啟用碼', 'Activation code ')}`}
                      </div>
                      <div style={{ height: w(8) }} />
                      <div
                        data-testid="install-codes"
                        style={{
                          ...textStyleCss(AppTextStyles.bodyStrong, { sp }),
                          overflowWrap: 'anywhere',
                        }}
                      >
                        {codes}
                      </div>
                    </div>
                    {codes !== '' ? (
                      <button
                        type="button"
                        className="kit-button kit-icon-button"
                        aria-label={choose('复制', '複製', 'Copy')}
                        onClick={() => {
                          // Copies the same string that is shown, address and code in one piece.
                          // The write is asynchronous, and a failure goes to the log without a
                          // message on the page.
                          clipboard().writeText(codes).catch(logFailure('copy the eSIM codes'));
                        }}
                        style={{
                          flexShrink: 0,
                          width: r(24),
                          height: r(24),
                          padding: 0,
                          border: 'none',
                          background: 'transparent',
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <SvgIcon name="copy" size={r(20)} color={AppPalette.primary} />
                      </button>
                    ) : null}
                  </div>
                </RoundedCard>
                <div style={{ height: h(16) }} />
                <p style={black}>
                  {choose(
                    '复制此信息并手动输入以安装 eSIM。*安装前请确保手机具备稳定的网络连接。',
                    '請複製此資訊並手動輸入以安裝您的 eSIM。*安裝前請確保裝置具備穩定的網路連接。',
                    'Copy this information and enter details manually to install your eSIM. *Make sure your device has a stable internet connection before installing.',
                  )}
                </p>
              </>
            ) : (
              <>
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <NetworkImageView
                    address={qrCode ?? ''}
                    width={qrSize}
                    height={qrSize}
                    alt={choose('eSIM 二维码', 'eSIM QR 碼', 'eSIM QR code')}
                    placeholder={<SkeletonBox width={qrSize} height={qrSize} borderRadius={r(4)} />}
                    errorView={
                      <div
                        data-testid="qr-code-unavailable"
                        style={{ width: qrSize, height: qrSize, backgroundColor: 'rgba(0, 0, 0, 0.078)' }}
                      />
                    }
                  />
                </div>
                <div style={{ height: h(16) }} />
                <p style={black}>
                  {choose(
                    '请打印二维码或在其他手机上显示后扫描，以安装您的 eSIM。*安装前请确保手机具备稳定的网络连接。',
                    '請列印 QR 碼或於其他裝置顯示該碼進行掃描以安裝 eSIM。*安裝前請確保裝置具備穩定的網路連接。',
                    'Scan the QR code by printing out or displaying the code on another device to install your eSIM. *Make sure your device has a stable internet connection before installing.',
                  )}
                </p>
                <div style={{ height: h(24) }} />
              </>
            )}
            <div style={{ height: h(24) }} />
            {manual ? null : (
              <div style={{ display: 'flex', justifyContent: 'center' }}>
                <LoadingButton
                  width={w(200)}
                  label={choose('保存为图片', '儲存為圖片', 'Save as image')}
                  disabled={!qrCode}
                  onTap={save}
                />
              </div>
            )}
            <div style={{ height: h(48) }} />
            <SectionTitle
              title={choose('步骤1/2：安装 eSIM', '步驟1/2：安裝 eSIM', 'Step 1/2 install eSIM')}
            />
            <StepText text={firstSteps} />
            <div style={{ height: h(24) }} />
            <SectionTitle
              title={choose('步骤 2/2：访问网络', '步驟 2/2：訪問網路', 'Step 2/2 access network')}
            />
            <StepText text={secondSteps} />
          </ScrollingPageBody>
        </>
      }
    />
  );
}

export default EsimInstallPage;
