import type { JsonObject } from '../../lib/json';
import { fields, readRecord, writeRecord, type RecordOf } from '../../lib/recordTable';
import type { WeChatPayRequest } from '../../platform/wechat';

const weChatPayParamsFields = {
  appid: fields.text,
  partnerId: fields.text,
  prepayId: fields.text,
  packageVal: fields.text,
  nonceStr: fields.text,
  timestamp: fields.text,
  sign: fields.text,
};

/** The WeChat Pay parameters the console prepares, sent as a JSON text in `clientSecret`. */
export type WeChatPayParams = RecordOf<typeof weChatPayParamsFields>;

export function readWeChatPayParams(json: unknown): WeChatPayParams {
  return readRecord(weChatPayParamsFields, json, 'WeChatPayParams');
}

/** The seven keys, in this order; absent ones as JSON null. */
export function writeWeChatPayParams(params: WeChatPayParams): JsonObject {
  return writeRecord(weChatPayParamsFields, params);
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
