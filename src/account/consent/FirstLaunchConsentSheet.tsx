/*
 * Draws the consent text and its buttons but decides nothing about consent itself. Taps on agree
 * and exit go straight to the callbacks of whoever opened the sheet, and closing the sheet is left
 * to them. The agreement links are the one thing handled here: they push a web page through the
 * navigation context, so the sheet stays beneath and is there again on return.
 */
import { openPage, useNavContext } from '../../core/nav';
import { logFailure } from '../../lib/log';
import { settings } from '../../lib/settings';
import { BottomSheetFrame } from '../../ui/BottomSheetFrame';
import { SvgIcon } from '../../ui/icons/SvgIcon';
import { Link } from '../../ui/Link';
import { LoadingButton } from '../../ui/LoadingButton';
import { AppPalette, useScale } from '../../ui/theme';

/**
 * Both are handed to the buttons without any guard against repeated taps, so the owner must cope
 * with a second call. `FirstLaunchConsentPage` does so for agreeing with its `agreed` flag.
 */
export type FirstLaunchConsentSheetProps = {
  onAgree: () => void;
  onExit: () => void;
};

/**
 * The consent sheet: what the app does with personal data, the two agreements (opened above the
 * sheet), agree and exit. Its texts exist in simplified Chinese only.
 */
export function FirstLaunchConsentSheet({ onAgree, onExit }: FirstLaunchConsentSheetProps) {
  // The icon's circle uses `r` for both width and height, which keeps it round. Vertical gaps use
  // `h` and text uses `sp`.
  const { h, r, sp } = useScale();
  const context = useNavContext();
  // The origin is read at the moment of the tap and the path is appended as it stands, so it needs
  // its leading slash. A page that fails to open is only logged, and the sheet remains usable.
  const openAgreement = (path: string) => {
    openPage(context, 'webPage', { url: `${settings().webOrigin}${path}` }).catch(
      logFailure('open an agreement from the consent'),
    );
  };
  // Shared by the `h2` and the paragraph below it, so the two lines look alike while only the
  // first is a heading. The zero margins here and in `paragraph` drop the browser's defaults,
  // leaving the gaps to the spacer elements.
  const heading = { margin: 0, fontSize: sp(18), fontWeight: 700, lineHeight: 2, color: AppPalette.black };
  const paragraph = { margin: 0, fontSize: sp(14), lineHeight: 1.7, color: AppPalette.secondaryText };
  // Used for both buttons. Exit adds dark text on top, because its background is white.
  const buttonLabel = { fontSize: sp(14), fontWeight: 400 };

  // The frame gets an empty title and no close button, as the body draws its own heading and the
  // choice is left to the two buttons. The growing spacer moves those buttons to the bottom and
  // keeps a gap of at least `h(16)` when the text fills the sheet.
  return (
    <BottomSheetFrame
      title=""
      showCloseButton={false}
      body={
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div
            style={{
              width: r(48),
              height: r(48),
              flexShrink: 0,
              borderRadius: '50%',
              backgroundColor: AppPalette.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgIcon name="order" size={r(24)} color={AppPalette.white} />
          </div>
          <div style={{ height: h(12), flexShrink: 0 }} />
          <h2 style={heading}>Vastmere eSIM</h2>
          <p style={heading}>服务条款与隐私政策</p>
          <div style={{ height: h(12), flexShrink: 0 }} />
          <p style={paragraph}>
            感谢您使用 Vastmere eSIM
            应用！在您使用本应用过程中，我们可能会对您的部分个人信息进行收集、使用和共享。请您仔细阅读并充分理解
            <Link
              label="《服务条款》"
              fontSize={sp(14)}
              onTap={() => openAgreement('/agreement/terms_of_service.html')}
            />
            与
            <Link
              label="《隐私政策》"
              fontSize={sp(14)}
              onTap={() => openAgreement('/agreement/privacy_policy.html')}
            />
            。
          </p>
          <div style={{ height: h(12), flexShrink: 0 }} />
          <p style={paragraph}>
            如您同意上述协议，请点击“同意并进入”开始使用本应用，我们会尽全力保护您的个人信息安全。
          </p>
          <div style={{ flex: 1, minHeight: h(16) }} />
          <LoadingButton
            label="同意并进入"
            labelStyle={buttonLabel}
            onTap={onAgree}
            style={{ width: '100%' }}
          />
          <div style={{ height: h(16), flexShrink: 0 }} />
          <LoadingButton
            label="退出"
            outlined
            color={AppPalette.white}
            backgroundColor={AppPalette.white}
            labelStyle={{ ...buttonLabel, color: AppPalette.darkText }}
            onTap={onExit}
            style={{ width: '100%' }}
          />
        </div>
      }
    />
  );
}
