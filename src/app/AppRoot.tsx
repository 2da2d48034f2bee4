import { useEffect, useState, type ReactNode } from 'react';
import { createAppFrameNavigator, NavigatorHost } from '../core/nav';
import { renderRouteError } from './renderRouteError';
import { logFailure } from '../lib/log';
import { documentLanguageTag } from '../core/i18n/documentLanguageTag';
import { localizationServiceKey } from '../core/i18n/LocalizationService';
import { useAppTexts } from '../core/i18n/useAppTexts';
import { useObservable } from '../lib/observable';
import { serviceRegistry } from '../lib/registry';
import { LanguageSettingsStore, languageSettingsStoreKey } from '../core/store/LanguageSettingsStore';
import { addLifecycleListener } from '../platform/lifecycle';
import { AppPalette, ScaleProvider } from '../ui/theme';
import { firstLaunchFlagReadAtStart, readFirstLaunchFlag } from './firstLaunchFlag';
import { ConsentFirstPage, HomeFirstPage } from './firstPages';
import { onAppLifecycleChanged } from './onAppLifecycleChanged';
import { ToastOverlay } from '../ui/ToastOverlay';

export const APP_TITLE = 'Vastmere eSIM';

/** The start-up registers the store first; a root started on its own registers it here. */
function languageSettingsStore(): LanguageSettingsStore {
  if (!serviceRegistry.isRegistered(languageSettingsStoreKey)) {
    serviceRegistry.registerLazySingleton(languageSettingsStoreKey, () => new LanguageSettingsStore());
  }
  return serviceRegistry.get(languageSettingsStoreKey);
}

/** The frame's locale: none until a language is set, then "zh-TW", "zh", "en". */
export function frameLanguageTag(languageCode: string | undefined, countryCode: string | undefined) {
  if (!languageCode) return undefined;
  return countryCode ? `${languageCode}-${countryCode}` : languageCode;
}

/** The longest the first page waits for the texts: a language that cannot be resolved must not keep it blank. */
const TEXTS_WAIT_MS = 1000;

/**
 * Whether the first page still waits for the texts. The start-up resolves the language right
 * after the root has started, in the same task: a first page drawn before would be drawn again
 * in the resolved language before anything is painted. The wait ends in the render the texts
 * cause, so the first page is drawn in that render and painted in the next frame; ending it in
 * an effect instead would paint a blank frame first and draw the page a frame later. A root
 * without a localisation service (a test of its own) waits for nothing.
 */
function useTextsAwaited(textsSet: boolean): boolean {
  const [textsSeen, setTextsSeen] = useState(textsSet);
  // Seen in the render the texts cause, so that render already draws the first page.
  if (textsSet && !textsSeen) setTextsSeen(true);
  const [waitOver, setWaitOver] = useState(false);
  const awaited = !textsSeen && !waitOver && serviceRegistry.isRegistered(localizationServiceKey);
  useEffect(() => {
    if (!awaited) return;
    const timer = setTimeout(() => setWaitOver(true), TEXTS_WAIT_MS);
    return () => clearTimeout(timer);
  }, [awaited]);
  return awaited;
}

function BlankPage() {
  return (
    <div data-first-page="blank" style={{ position: 'absolute', inset: 0, background: AppPalette.white }} />
  );
}

/**
 * The root of the app inside the phone frame: follows the language settings, measures the frame
 * for the screen-size adapter, shows the pages on the one navigator with the toast overlay above
 * them, and observes the app's lifecycle. The first page is blank until `is_first_launch` has
 * been read and the texts are set, then the first-launch consent (true or missing) or the home
 * shell; the entry reads the flag as the process starts, so that read has usually answered by
 * the root's first frame.
 */
export function AppRoot() {
  const store = languageSettingsStore();
  const languageCode = useObservable(store.languageCode);
  const countryCode = useObservable(store.countryCode);
  // Every page re-renders in the resolved language once the texts are set.
  const texts = useAppTexts();
  const textsAwaited = useTextsAwaited(texts !== undefined);
  const [navigator] = useState(createAppFrameNavigator);
  const [firstLaunch, setFirstLaunch] = useState<boolean | undefined>(firstLaunchFlagReadAtStart);

  useEffect(() => {
    document.title = APP_TITLE;
  }, []);

  // Screen readers pick their voice by the page's language: it follows the published language.
  useEffect(() => {
    if (languageCode) document.documentElement.lang = documentLanguageTag(languageCode, countryCode);
  }, [languageCode, countryCode]);

  useEffect(() => addLifecycleListener(onAppLifecycleChanged), []);

  useEffect(() => {
    if (firstLaunchFlagReadAtStart() !== undefined) return;
    let mounted = true;
    readFirstLaunchFlag()
      .then((flag) => {
        if (mounted) setFirstLaunch(flag);
      })
      .catch(logFailure('read first-launch flag'));
    return () => {
      mounted = false;
    };
  }, []);

  let firstPage: ReactNode;
  if (firstLaunch === undefined || textsAwaited) firstPage = <BlankPage />;
  else if (firstLaunch) firstPage = <ConsentFirstPage />;
  else firstPage = <HomeFirstPage />;

  return (
    <div
      className="app-root"
      lang={frameLanguageTag(languageCode, countryCode)}
      style={{
        position: 'absolute',
        inset: 0,
        color: AppPalette.black,
        background: AppPalette.pageBackground,
        colorScheme: 'light',
        accentColor: AppPalette.primary,
      }}
    >
      <ScaleProvider>
        <NavigatorHost navigator={navigator} home={firstPage} renderError={renderRouteError} />
        <ToastOverlay />
      </ScaleProvider>
    </div>
  );
}
