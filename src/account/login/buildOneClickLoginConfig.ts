/*
 * Gathers the one-click login options into a single literal: the two platform keys come from the
 * app settings, the colours mainly from the palette, the agreement addresses from their own
 * functions, and the rest is fixed here. Settings and addresses are read at each call and the
 * lengths follow the scale passed in, so a record built earlier does not follow a later change of
 * either. The record is only returned; handing it to the SDK is the caller's part.
 */
import { settings } from '../../lib/settings';
import type { OneClickLoginConfig } from '../../platform/oneClickLogin';
import type { Scale } from '../../ui/theme';
import { privacyPolicyUrl, termsOfServiceUrl } from '../../core/agreementUrls';
import { AppPalette } from '../../ui/theme';

/**
 * Shared by the status bar, the navigation bar, the bottom bar and the page itself, so that they
 * read as one surface; change it here rather than in one of them. It is read once, when the module
 * loads.
 */
const PAGE_BACKGROUND = AppPalette.pageBackground;
/**
 * Sets plain agreement text apart from the names in `PRIMARY`; the caption in `customViews` uses
 * it as well.
 */
const GREY_TEXT = '#7f7f7f';
/**
 * Agreement names take this colour in both the agreement line and the prompt, so the two stay
 * alike.
 */
const PRIMARY = AppPalette.primary;

/**
 * The record the one-click login SDK is initialised with: its keys, its authorisation page in
 * the app's colours, the agreements and the prompt for an unticked agreement. Lengths are
 * converted from design units for the phone's screen.
 */
export function buildOneClickLoginConfig({ w, h, r, sp }: Scale): OneClickLoginConfig {
  // Both keys go into the record whichever platform the app runs on; neither is chosen or checked
  // here.
  const { oneClickKeyAndroid, oneClickKeyIos } = settings();
  // Horizontal lengths go through `w`, vertical ones through `h`, icon sides and corner radii
  // through `r`, text sizes through `sp`; the agreement page's title size 20 and the toast's
  // padding 9 are passed unscaled. Positions depend on one another: the login button ends at 293 +
  // 48 = 341 design units, 14 above the other-number link at 355; the prompt's button is 335 - 2 ×
  // 20 = 295 wide; the brand image ends at 130 + 66 = 196, 4 before its caption at 200. Moving one
  // means checking its neighbour.
  return {
    androidKey: oneClickKeyAndroid,
    iosKey: oneClickKeyIos,
    debug: false,
    delayedStart: false,
    fullScreenPortrait: true,
    screenOrientation: -1,

    statusBar: { color: PAGE_BACKGROUND, lightMode: true, hidden: false, fullScreenFlag: true },
    navigationBar: {
      color: PAGE_BACKGROUND,
      hidden: false,
      title: ' ',
      titleColor: AppPalette.black,
      titleSize: Math.trunc(sp(18)),
      returnImage: 'assets/images/back.png',
      returnImageWidth: r(24),
      returnImageHeight: r(24),
      returnImageCentred: true,
      returnImageShown: true,
    },
    bottomNavigationBarColor: PAGE_BACKGROUND,

    pageBackgroundImage: 'assets/images/auth_bg.png',
    backgroundImage: 'assets/background_image.jpeg',
    backgroundImageScale: 'fill',
    backgroundColor: PAGE_BACKGROUND,

    logo: {
      image: 'assets/images/logo_round.png',
      width: r(48),
      height: r(48),
      top: h(35),
      scale: 'stretch',
      shown: true,
    },
    slogan: { text: '登录后，体验完整功能', color: AppPalette.black, size: sp(16), top: h(107), shown: true },
    phoneNumber: { color: AppPalette.black, size: sp(24), top: h(217), centredHorizontally: true },
    loginButton: {
      text: '一键登录',
      textColor: AppPalette.white,
      textSize: sp(16),
      width: w(343),
      height: h(48),
      top: h(293),
      layout: 'right',
      backgroundImages:
        'assets/images/login_btn_bg_normal.png,assets/images/login_btn_bg_disabled.png,assets/images/login_btn_bg_hover.png',
      loadingImage: 'assets/images/loading_image.gif',
      sdkToastHidden: true,
    },
    otherNumber: {
      text: '其他手机号登录 >',
      color: AppPalette.black,
      size: sp(14),
      top: h(355),
      shown: true,
    },

    agreementTick: {
      width: r(16),
      height: r(16),
      uncheckedImage: 'assets/images/uncheck.png',
      checkedImage: 'assets/images/checked.png',
      shown: true,
      tickedAtStart: false,
    },
    agreementLine: {
      textBefore: '已阅读并同意',
      textAfter: '',
      first: { name: '《用户协议》', url: termsOfServiceUrl() },
      second: { name: '《隐私政策》', url: privacyPolicyUrl() },
      carrierPosition: 2,
      carrierBrackets: ['《', '》'],
      joiningTexts: ['', '', ''],
      textColor: GREY_TEXT,
      nameColor: PRIMARY,
      size: sp(13),
      top: h(405),
      centredHorizontally: true,
      textAlign: 'left',
    },
    agreementPage: {
      statusBarColor: AppPalette.white,
      titleBarColor: AppPalette.white,
      titleColor: AppPalette.black,
      titleSize: 20,
      returnImage: 'assets/return_btn.png',
      scriptsAllowed: true,
    },
    animations: {
      authPageIn: 'in_activity',
      appPageOut: 'out_activity',
      authPageOut: 'in_activity',
      appPageIn: 'out_activity',
    },

    agreementPrompt: {
      shown: true,
      continuesAfterAgree: true,
      maskShown: true,
      maskAlpha: 0.5,
      alpha: 1.0,
      backgroundColor: AppPalette.dialogBackground,
      cornerRadii: [r(24), r(24), r(24), r(24)],
      width: w(335),
      height: h(206),
      left: w(20),
      top: h(303),
      centredHorizontally: true,
      title: {
        text: '请阅读并同意以下条款',
        size: sp(16),
        color: AppPalette.black,
        backgroundColor: AppPalette.dialogBackground,
        align: 'left',
        left: w(20),
        top: h(29),
      },
      content: {
        size: sp(14),
        backgroundColor: AppPalette.dialogBackground,
        align: 'left',
        colors: [GREY_TEXT, PRIMARY],
        nameColor: PRIMARY,
        underlined: false,
        marginHorizontal: w(20),
        marginVertical: h(17),
      },
      button: {
        text: '同意并继续',
        textColor: AppPalette.white,
        textSize: Math.trunc(sp(14)),
        width: w(295),
        height: h(48),
        images: 'assets/images/alert_btn_normal.png,assets/images/alert_btn_hover.png',
      },
      closeButtonShown: false,
      maskTapCloses: true,
    },
    uncheckedToast: {
      shown: true,
      text: '请先阅读用户协议',
      backgroundColor: '#FF000000',
      textColor: '#FFFFFFFF',
      padding: 9,
      marginTop: 0,
      marginBottom: 0,
      position: 'bottom',
      delaySeconds: 3,
    },
    closing: {
      closesItselfAfterLogin: false,
      maskTapCloses: false,
      hidesLoginLoadingAutomatically: false,
      bottomDialog: false,
      extraFullScreen: false,
      daylightMode: false,
      navigationBarsKeptHidden: false,
    },
    customViews: [
      {
        imagePath: 'assets/images/vastmere_logo.png',
        top: h(300),
        bottom: h(68.5),
        left: w(130),
        width: w(66),
        height: h(12),
      },
      {
        text: '旗下品牌',
        textColor: GREY_TEXT,
        textSize: sp(12),
        top: h(300),
        bottom: h(68.5),
        left: w(200),
        width: w(71),
        height: h(12),
      },
    ],
  };
}
