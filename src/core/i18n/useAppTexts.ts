import { useCallback } from 'react';
import { Observable, useObservable } from '../../lib/observable';
import { serviceRegistry } from '../../lib/registry';
import type { AppTexts } from './AppTexts';
import { chooseTextFor } from './chooseText';
import { localizationServiceKey } from './LocalizationService';

// Stands in when no localisation service is registered (a component rendered on its own).
const NO_TEXTS = new Observable<AppTexts | undefined>(undefined);

function loadedTexts(): Observable<AppTexts | undefined> {
  return serviceRegistry.isRegistered(localizationServiceKey)
    ? serviceRegistry.get(localizationServiceKey).loadedTexts
    : NO_TEXTS;
}

/** The loaded texts; the component re-renders when they are set. */
export function useAppTexts(): AppTexts | undefined {
  return useObservable(loadedTexts());
}

/** `chooseText` bound to the loaded texts; the component re-renders when they are set. */
export function useChooseText(): (zhHans: string, zhHant: string, en: string) => string {
  const texts = useAppTexts();
  return useCallback(
    (zhHans: string, zhHant: string, en: string) => chooseTextFor(texts, zhHans, zhHant, en),
    [texts],
  );
}
