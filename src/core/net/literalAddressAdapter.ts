import axios, { type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import './requestConfig';
import { requestAddress } from './requestAddress';

// axios's own choice for the platform, taken before anything could change the defaults.
const PLATFORM_ADAPTERS = axios.defaults.adapter;

/**
 * Sends through axios's own adapter for the platform (XMLHttpRequest in a browser), but with
 * the address built by our path rule: the adapter gets one finished address and no base or
 * query to combine, so axios neither treats "//…" as protocol-relative nor re-encodes the
 * query. The answer and any error carry the request's own options again (path as given,
 * query parameters as a map), which the answer checks and replays read.
 */
export function literalAddressAdapter(): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const address = requestAddress(config.baseURL, config.url ?? '', config.params);
    config.sentAddress = address;
    const sent: InternalAxiosRequestConfig = {
      ...config,
      url: address,
      baseURL: undefined,
      params: undefined,
    };
    const send = axios.getAdapter(PLATFORM_ADAPTERS, sent);
    try {
      const response = await send(sent);
      response.config = config;
      return response;
    } catch (error) {
      if (axios.isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    }
  };
}
