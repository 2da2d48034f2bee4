import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { dismissAllToasts, overlayItems } from '../../../core/toast/toastOverlay';
import type { AppTexts } from '../../../core/i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../../../core/i18n/LocalizationService';
import { serviceRegistry } from '../../../lib/registry';
import { appInfoFacility } from '../../../platform/appInfo';
import { ScriptedAppInfo } from '../../../platform/appInfo/scripted';
import { deviceFacility } from '../../../platform/device';
import { ScriptedDevice } from '../../../platform/device/scripted';
import { webViewFacility } from '../../../platform/webview';
import { ScriptedWebView } from '../../../platform/webview/scripted';
import { preloadPages } from '../../../test/pageTable';

/** Registers the texts of a language (call after the registry has been reset). */
export function useTexts(texts: AppTexts): void {
  if (serviceRegistry.isRegistered(localizationServiceKey)) {
    serviceRegistry.get(localizationServiceKey).texts = texts;
    return;
  }
  const localization = new LocalizationService();
  localization.texts = texts;
  serviceRegistry.registerSingleton(localizationServiceKey, localization);
}

/**
 * The web view and what its user agent reads, scripted, so agreement pages can open. The web
 * page's module is fetched first, so a page opened by a tap is drawn in the same frame.
 */
export function withWebPageDoubles(): () => ScriptedWebView {
  let webViews = new ScriptedWebView();
  beforeAll(() => preloadPages('webPage'));
  beforeEach(() => {
    webViews = new ScriptedWebView();
    webViewFacility.override(webViews);
    deviceFacility.override(new ScriptedDevice());
    appInfoFacility.override(new ScriptedAppInfo());
  });
  afterEach(() => {
    webViewFacility.reset();
    deviceFacility.reset();
    appInfoFacility.reset();
  });
  return () => webViews;
}

/** Fetches the SMS login page's module first, so a test that opens it need not wait for it. */
export function withLoginPageLoaded(): void {
  beforeAll(() => preloadPages('phoneLogin'));
}

/** Every toast shown while a test runs, in order; the overlay is emptied after each test. */
export function recordToasts(): () => string[] {
  let toasts: string[] = [];
  let stop: (() => void) | undefined;
  beforeEach(() => {
    toasts = [];
    const seen = new Set<number>();
    stop = overlayItems.subscribe((items) => {
      for (const item of items) {
        if (item.kind !== 'toast' || seen.has(item.id)) continue;
        seen.add(item.id);
        toasts.push(item.text);
      }
    });
  });
  afterEach(() => {
    stop?.();
    act(() => dismissAllToasts());
  });
  return () => toasts;
}

/** Lets pending answers and effects run. */
export const flush = (ms = 0) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
