/** What the app registers with: its WeChat application id and universal link, per platform. */
export type WeChatRegistration = {
  appId: string;
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
};

/** The pay request handed to the WeChat app (the parameters the console back end prepared). */
export type WeChatPayRequest = {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
};

/**
 * One answer of the WeChat SDK (the verdict of a payment, among others): `errCode` 0 is success,
 * -1 a failure, -2 cancelled by the user.
 */
export type WeChatAnswer = {
  errCode: number;
  errStr?: string;
};

export type WeChatAnswerListener = (answer: WeChatAnswer) => void;

/** The WeChat SDK. */
export type WeChatFacility = {
  /** Registers the app; answers whether the SDK accepted. */
  register(registration: WeChatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands a pay request to the WeChat app; answers whether it was handed over. The verdict comes as an answer. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** The SDK's answer stream; returns the function that stops listening. */
  addAnswerListener(listener: WeChatAnswerListener): () => void;
};
