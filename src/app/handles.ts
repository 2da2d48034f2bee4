import { retentionServiceKey, type RetentionService } from '../checkout/retention/RetentionService';
import { serviceRegistry } from '../lib/registry';
import {
  recentDestinationsStoreKey,
  type RecentDestinationsStore,
} from '../core/store/RecentDestinationsStore';
import { searchHistoryStoreKey, type SearchHistoryStore } from '../core/store/SearchHistoryStore';
import {
  forgetWeChatEventHubForTests,
  weChatEventHub as platformWeChatEventHub,
  type WeChatEventHub,
} from '../platform/wechat';

/**
 * The process-wide handles of the start-up's module: each is filled at its first use and then
 * kept. The search page, the recent-destination views and the retention code reach their
 * services through them; start-up reaches the one WeChat client.
 */
const handles: {
  searchHistory?: SearchHistoryStore;
  recentDestinations?: RecentDestinationsStore;
  retention?: RetentionService;
} = {};

export function searchHistoryStore(): SearchHistoryStore {
  handles.searchHistory ??= serviceRegistry.get(searchHistoryStoreKey);
  return handles.searchHistory;
}

export function recentDestinationsStore(): RecentDestinationsStore {
  handles.recentDestinations ??= serviceRegistry.get(recentDestinationsStoreKey);
  return handles.recentDestinations;
}

/** The registered retention service, made at this first lookup when nothing made it before. */
export function retentionService(): RetentionService {
  handles.retention ??= serviceRegistry.get(retentionServiceKey);
  return handles.retention;
}

/** The one WeChat client; the platform layer holds it, so the pay control reaches it too. */
export function weChatEventHub(): WeChatEventHub {
  return platformWeChatEventHub();
}

export function forgetHandlesForTests(): void {
  handles.searchHistory = undefined;
  handles.recentDestinations = undefined;
  handles.retention = undefined;
  forgetWeChatEventHubForTests();
}
