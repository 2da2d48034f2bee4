/**
 * The carrier's one-click mobile-number login SDK: it is initialised with a configuration record
 * (the login then starts at once and its authorisation page comes up), the app can close that
 * page, and everything else arrives on one event stream.
 *
 * Lengths in the configuration are logical pixels of the phone's screen (already converted from
 * design units); colours are "#RRGGBB" or "#AARRGGBB" texts; images are paths of app assets.
 */

/** One event of the stream: a `code` text and, for the token event, a `data` text. */
export type OneClickLoginEvent = Readonly<Record<string, unknown>>;

export type OneClickLoginListener = (event: OneClickLoginEvent) => void;

/** A view of the app's own placed on the authorisation page. Sides that are not set stay free. */
export type OneClickCustomView = {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
  width?: number;
  height?: number;
  textColor?: string;
  text?: string;
  textSize?: number;
  imagePath?: string;
};

/** An agreement named on the authorisation page and the address it opens. */
export type OneClickAgreement = { name: string; url: string };

export type OneClickLoginConfig = {
  /** The SDK's secret keys, one per platform (settings). */
  androidKey: string;
  iosKey: string;
  debug: boolean;
  /** False: initialising starts the login at once; the app calls no separate login operation. */
  delayedStart: boolean;
  fullScreenPortrait: boolean;
  screenOrientation: number;

  statusBar: { color: string; lightMode: boolean; hidden: boolean; fullScreenFlag: boolean };
  navigationBar: {
    color: string;
    hidden: boolean;
    title: string;
    titleColor: string;
    titleSize: number;
    returnImage: string;
    returnImageWidth: number;
    returnImageHeight: number;
    returnImageCentred: boolean;
    returnImageShown: boolean;
  };
  bottomNavigationBarColor: string;

  pageBackgroundImage: string;
  backgroundImage: string;
  backgroundImageScale: 'fill';
  backgroundColor: string;

  logo: { image: string; width: number; height: number; top: number; scale: 'stretch'; shown: boolean };
  slogan: { text: string; color: string; size: number; top: number; shown: boolean };
  phoneNumber: { color: string; size: number; top: number; centredHorizontally: boolean };
  loginButton: {
    text: string;
    textColor: string;
    textSize: number;
    width: number;
    height: number;
    top: number;
    layout: 'right';
    /** Normal, disabled and pressed backgrounds, comma-separated. */
    backgroundImages: string;
    loadingImage: string;
    sdkToastHidden: boolean;
  };
  otherNumber: { text: string; color: string; size: number; top: number; shown: boolean };

  agreementTick: {
    width: number;
    height: number;
    uncheckedImage: string;
    checkedImage: string;
    shown: boolean;
    tickedAtStart: boolean;
  };
  agreementLine: {
    textBefore: string;
    textAfter: string;
    first: OneClickAgreement;
    second: OneClickAgreement;
    /** Where the carrier's own agreement stands among the names, and the brackets around it. */
    carrierPosition: number;
    carrierBrackets: readonly [string, string];
    joiningTexts: readonly [string, string, string];
    textColor: string;
    nameColor: string;
    size: number;
    top: number;
    centredHorizontally: boolean;
    textAlign: 'left';
  };
  agreementPage: {
    statusBarColor: string;
    titleBarColor: string;
    titleColor: string;
    titleSize: number;
    returnImage: string;
    scriptsAllowed: boolean;
  };
  animations: { authPageIn: string; appPageOut: string; authPageOut: string; appPageIn: string };

  /** The prompt shown when the login button is pressed unticked; the login goes on after "agree". */
  agreementPrompt: {
    shown: boolean;
    continuesAfterAgree: boolean;
    maskShown: boolean;
    maskAlpha: number;
    alpha: number;
    backgroundColor: string;
    cornerRadii: readonly [number, number, number, number];
    width: number;
    height: number;
    left: number;
    top: number;
    centredHorizontally: boolean;
    title: {
      text: string;
      size: number;
      color: string;
      backgroundColor: string;
      align: 'left';
      left: number;
      top: number;
    };
    content: {
      size: number;
      backgroundColor: string;
      align: 'left';
      colors: readonly [string, string];
      nameColor: string;
      underlined: boolean;
      marginHorizontal: number;
      marginVertical: number;
    };
    button: {
      text: string;
      textColor: string;
      textSize: number;
      width: number;
      height: number;
      images: string;
    };
    closeButtonShown: boolean;
    maskTapCloses: boolean;
  };
  uncheckedToast: {
    shown: boolean;
    text: string;
    backgroundColor: string;
    textColor: string;
    padding: number;
    marginTop: number;
    marginBottom: number;
    position: 'bottom';
    delaySeconds: number;
  };
  closing: {
    closesItselfAfterLogin: boolean;
    maskTapCloses: boolean;
    hidesLoginLoadingAutomatically: boolean;
    bottomDialog: boolean;
    extraFullScreen: boolean;
    daylightMode: boolean;
    navigationBarsKeptHidden: boolean;
  };
  customViews: readonly OneClickCustomView[];
};

/**
 * The SDK. None of its operations is waited for by the login gate; a rejection only means the
 * call did not reach the SDK.
 */
export type OneClickLoginFacility = {
  /** Initialises the SDK, which starts the login at once and brings up its authorisation page. */
  initialise(config: OneClickLoginConfig): Promise<void>;
  /** Closes the authorisation page; nothing happens when none is open. */
  closePage(): Promise<void>;
  /** Listens to the event stream; returns the function that stops listening. */
  addEventListener(listener: OneClickLoginListener): () => void;
};
