import { JsonReader, orNull, withoutAbsent, type JsonObject } from '../../lib/json';
import type { WeChatPayRequest } from '../../platform/wechat';

/** The WeChat Pay parameters the console prepares, sent as a JSON text in `clientSecret`. */
export type WeChatPayParams = {
  appid?: string;
  partnerId?: string;
  prepayId?: string;
  packageVal?: string;
  nonceStr?: string;
  timestamp?: string;
  sign?: string;
};

export function readWeChatPayParams(json: unknown): WeChatPayParams {
  const r = JsonReader.of(json, 'WeChatPayParams');
  return withoutAbsent<WeChatPayParams>({
    appid: r.text('appid'),
    partnerId: r.text('partnerId'),
    prepayId: r.text('prepayId'),
    packageVal: r.text('packageVal'),
    nonceStr: r.text('nonceStr'),
    timestamp: r.text('timestamp'),
    sign: r.text('sign'),
  });
}

/** The seven keys, in this order; absent ones as JSON null. */
export function writeWeChatPayParams(params: WeChatPayParams): JsonObject {
  return {
    appid: orNull(params.appid),
    partnerId: orNull(params.partnerId),
    prepayId: orNull(params.prepayId),
    packageVal: orNull(params.packageVal),
    nonceStr: orNull(params.nonceStr),
    timestamp: orNull(params.timestamp),
    sign: orNull(params.sign),
  };
}

/** The seconds of a WeChat time stamp: decimal digits only (an optional sign), else an error. */
function readTimeStamp(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new Error(`WeChatPayParams: timestamp "${text}" is not an integer`);
  return Number.parseInt(text, 10);
}

/** The pay request handed to WeChat: absent texts as "", an absent time stamp as 0. */
export function weChatPayRequest(params: WeChatPayParams): WeChatPayRequest {
  return {
    appId: params.appid ?? '',
    partnerId: params.partnerId ?? '',
    prepayId: params.prepayId ?? '',
    packageValue: params.packageVal ?? '',
    nonceStr: params.nonceStr ?? '',
    timeStamp: readTimeStamp(params.timestamp ?? '0'),
    sign: params.sign ?? '',
  };
}

/** Reads `clientSecret` (a JSON object in text form) into the pay request; fails on anything else. */
export function weChatPayRequestFrom(clientSecret: unknown): WeChatPayRequest {
  if (typeof clientSecret !== 'string') throw new Error('WeChatPayParams: clientSecret is not a text');
  return weChatPayRequest(readWeChatPayParams(JSON.parse(clientSecret) as unknown));
}
