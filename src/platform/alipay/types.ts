/** How the SDK is asked to pay: with its own loading indicator, against Alipay's live service. */
export type AlipayPayOptions = {
  showLoading: boolean;
  environment: 'online' | 'sandbox';
};

/**
 * The SDK's answer to a payment: `resultStatus` "9000" is paid, "6001" cancelled by the
 * traveller, "4000" failed; `memo` may say why. The call itself fails when the SDK cannot run.
 */
export type AlipayResult = {
  resultStatus: string;
  memo?: string;
  result?: string;
};

/** The Alipay SDK. */
export type AlipayFacility = {
  /** Hands an order string (prepared by the console back end) to Alipay; answers Alipay's verdict. */
  pay(orderString: string, options: AlipayPayOptions): Promise<AlipayResult>;
};
