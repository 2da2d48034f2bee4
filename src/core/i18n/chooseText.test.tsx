/*
 * Covers the choice between three literals, first as a plain function call and then as a React
 * hook. Both read the same localisation service from the global registry; the plain function looks
 * at its texts at the moment of the call, while the hook subscribes to them and renders again when
 * they are set.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serviceRegistry } from '../../lib/registry';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts, type AppTexts } from './AppTexts';
import { chooseText } from './chooseText';
import { LocalizationService, localizationServiceKey } from './LocalizationService';
import { useChooseText } from './useAppTexts';

let service: LocalizationService;

// The new service starts without texts, so a language set by one test cannot leak into the next.
beforeEach(() => {
  serviceRegistry.resetForTests();
  service = new LocalizationService();
  serviceRegistry.registerSingleton(localizationServiceKey, service);
});

afterEach(() => {
  serviceRegistry.resetForTests();
});

describe('chooseText', () => {
  it.each<[string, AppTexts, string]>([
    ['simplified Chinese', new SimplifiedChineseTexts(), '简体'],
    ['traditional Chinese', new TraditionalChineseTexts(), '繁體'],
    ['English', new EnglishTexts(), 'English'],
  ])('picks the %s text for that kind of texts', (_kind, texts, expected) => {
    service.texts = texts;
    expect(chooseText('简体', '繁體', 'English')).toBe(expected);
  });

  it('answers English before the texts are set, and without a localisation service', () => {
    expect(chooseText('简体', '繁體', 'English')).toBe('English');
    // The first expectation had a service whose texts were undefined; this removes the service
    // itself, so currentAppTexts returns before it asks the registry for one.
    serviceRegistry.resetForTests();
    expect(chooseText('简体', '繁體', 'English')).toBe('English');
  });

  it('treats traditional Chinese as a variant of simplified Chinese, yet never picks the first text for it', () => {
    const texts = new TraditionalChineseTexts();
    expect(texts).toBeInstanceOf(SimplifiedChineseTexts);
    // An instanceof check for simplified Chinese would also match this object; the choice switches
    // on `kind`, which the subclass overrides.
    service.texts = texts;
    expect(chooseText('简体', '繁體', 'English')).toBe('繁體');
  });
});

describe('useChooseText', () => {
  function Greeting() {
    const choose = useChooseText();
    return <h1>{choose('你好', '妳好', 'Hello')}</h1>;
  }

  it('re-renders a screen in the resolved language when the texts are set', () => {
    render(<Greeting />);
    expect(screen.getByRole('heading')).toHaveTextContent('Hello');
    // Setting the texts notifies the mounted component, and act applies the resulting render
    // before the heading is read again.
    act(() => {
      service.texts = new TraditionalChineseTexts();
    });
    expect(screen.getByRole('heading')).toHaveTextContent('妳好');
  });
});
