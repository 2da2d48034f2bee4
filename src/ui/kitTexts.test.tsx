/*
 * Checks that the built-in wording of the shared views follows the registered language. Each test
 * registers a localization service holding one language's texts, renders views in a navigator, and
 * looks the controls up by their accessible names. The registry is shared between tests, so it is
 * reset after each one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../core/i18n/AppTexts';
import { LocalizationService, localizationServiceKey } from '../core/i18n/LocalizationService';
import { pushPage } from '../core/nav';
import { serviceRegistry } from '../lib/registry';
import { BottomSheetFrame } from './BottomSheetFrame';
import { ClearableTextField } from './ClearableTextField';
import { ConfirmDialog } from './ConfirmDialog';
import { InputDialog } from './InputDialog';
import { NoConnectionView } from './NoConnectionView';
import { PageScaffold } from './PageScaffold';
import { showAppBottomSheet, showAppDialog } from './routes';
import { renderInNavigator } from './test/renderInNavigator';
import { TextController } from './TextController';

/**
 * Not a React hook despite its prefix. Call it before rendering, so that the first render already
 * finds the chosen language. The texts are set before the service is registered, so nothing can
 * obtain it with other texts.
 */
function useTexts(texts: AppTexts): void {
  const localization = new LocalizationService();
  localization.texts = texts;
  serviceRegistry.registerSingleton(localizationServiceKey, localization);
}

// Runs after a failing test as well, so one language's service does not reach the next case.
afterEach(() => {
  serviceRegistry.resetForTests();
});

const LANGUAGES = [
  {
    language: 'simplified Chinese',
    // A factory, so every test gets its own instance.
    texts: () => new SimplifiedChineseTexts(),
    cancel: '取消',
    confirm: '确认',
    save: '保存',
    back: '返回',
    close: '关闭',
    clear: '清除',
    showPassword: '显示密码',
    noConnection: '未连接。请检查您的 Wi-Fi 或移动数据并重试。',
    settings: '设置',
  },
  {
    language: 'traditional Chinese',
    texts: () => new TraditionalChineseTexts(),
    cancel: '取消',
    confirm: '確認',
    save: '儲存',
    back: '返回',
    close: '關閉',
    clear: '清除',
    showPassword: '顯示密碼',
    noConnection: '未連接。請檢查您的 Wi\u2011Fi 或行動數據並重新嘗試。',
    settings: '设置',
  },
  {
    language: 'English',
    texts: () => new EnglishTexts(),
    cancel: 'Cancel',
    confirm: 'Confirm',
    save: 'Save',
    back: 'Back',
    close: 'Close',
    clear: 'Clear',
    showPassword: 'Show password',
    noConnection: 'No Connection. Please check your Wi\u2011Fi or mobile data and try again.',
    settings: 'Settings',
  },
];

describe.each(LANGUAGES)('the kit in $language', (expected) => {
  it('labels the buttons of the dialogs, the sheet and the page frame', async () => {
    useTexts(expected.texts());
    const { open } = renderInNavigator(<p>home</p>);
    open((context) => pushPage(context, <PageScaffold title="t" body={<p>body</p>} />));
    expect(screen.getByRole('button', { name: expected.back })).toBeInTheDocument();

    // Opened over the pushed page. `getByRole` throws unless exactly one element matches, so
    // leftover dialogs with the same button would fail the later lookups.
    open((context) => showAppDialog(context, () => <ConfirmDialog title="q" onConfirm={() => undefined} />));
    expect(screen.getByRole('button', { name: expected.cancel })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: expected.confirm }));

    open((context) =>
      showAppDialog(context, () => <InputDialog title="n" errorText="e" check={() => true} />),
    );
    expect(screen.getByRole('button', { name: expected.save })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: expected.cancel }));

    open((context) => showAppBottomSheet(context, () => <BottomSheetFrame title="s" body={<p>b</p>} />));
    await userEvent.click(screen.getByRole('button', { name: expected.close }));
    // `queryByRole` returns null where `getByRole` would throw, which makes absence testable. It
    // comes last, so it covers all three overlays.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('names the field’s clear button and password toggle, and shows the no-connection notice', () => {
    useTexts(expected.texts());
    const { open } = renderInNavigator(<NoConnectionView />);
    // Checked before the next page is pushed, while the notice is the only view rendered.
    expect(screen.getByText(expected.noConnection)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: expected.settings })).toBeInTheDocument();
    open((context) =>
      pushPage(
        context,
        <>
          <ClearableTextField controller={new TextController('x')} onChanged={() => undefined} maxLines={1} />
          <ClearableTextField controller={new TextController('y')} onChanged={() => undefined} obscured />
        </>,
      ),
    );
    // Both fields hold text, yet exactly one clear button must be found between them.
    expect(screen.getByRole('button', { name: expected.clear })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: expected.showPassword })).toBeInTheDocument();
  });
});
