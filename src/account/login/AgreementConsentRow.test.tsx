/*
 * Checks the consent row through what a traveller can see or tap: its role, label, icon and text.
 * The row keeps a tick of its own next to the one its parent passes in, so some cases use a small
 * stateful parent that records each report, and others pin the prop to false. The language is
 * reset to simplified Chinese before each case because the queries look for simplified Chinese
 * text. The link cases go on through the navigator to a doubled web page, whose loads show the
 * address.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideSettingsForTests, resetSettingsForTests } from '../../lib/settings';
import {
  EnglishTexts,
  SimplifiedChineseTexts,
  TraditionalChineseTexts,
  type AppTexts,
} from '../../core/i18n/AppTexts';
import { serviceRegistry } from '../../lib/registry';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { AgreementConsentRow } from './AgreementConsentRow';
import { flush, useTexts, withWebPageDoubles } from './test/loginTestKit';
import { withPageTable } from '../../test/pageTable';

withPageTable();

const WEB = 'https://agreements.vastmere.test';
const webViews = withWebPageDoubles();

// The expected agreement addresses are built from WEB, so the web origin must be set before a row
// renders and computes its links.
beforeEach(() => {
  serviceRegistry.resetForTests();
  overrideSettingsForTests({ webOrigin: WEB });
  useTexts(new SimplifiedChineseTexts());
});

afterEach(() => {
  resetSettingsForTests();
});

/**
 * The label is the lead text after trim, so the space that ends the visible lead is missing here.
 */
const tickBox = () => screen.getByRole('checkbox', { name: '我已阅读并同意' });
/**
 * Null when the row has no tick box, because the icon is drawn only inside that box.
 */
const tickIcon = () => document.querySelector('[data-testid="agreement-consent-row"] [data-icon]');

/** A parent that holds the tick like the login page, with a way to clear it from outside. */
function Parent({ reports }: { reports: boolean[] }) {
  const [checked, setChecked] = useState(false);
  return (
    <>
      <AgreementConsentRow
        checked={checked}
        showTickBox
        onChange={(value) => {
          reports.push(value);
          setChecked(value);
        }}
      />
      <button type="button" onClick={() => setChecked(false)}>
        clear
      </button>
    </>
  );
}

describe('AgreementConsentRow', () => {
  it('flips the tick on each tap and reports the new value', async () => {
    const reports: boolean[] = [];
    renderInNavigator(<Parent reports={reports} />);
    expect(tickBox()).toHaveAttribute('aria-checked', 'false');
    expect(tickIcon()).toHaveAttribute('data-icon', 'uncheck');
    await userEvent.click(tickBox());
    expect(tickBox()).toHaveAttribute('aria-checked', 'true');
    expect(tickIcon()).toHaveAttribute('data-icon', 'check');
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(tickBox()).toHaveAttribute('aria-checked', 'false');
    expect(reports).toEqual([true, false]);
  });

  // The prop goes false, true, false. The row copies it only when it differs from the last one
  // seen, so the parent has to follow the first tap for the clearing to register.
  it('takes the tick away when the parent rebuilds it with false', async () => {
    renderInNavigator(<Parent reports={[]} />);
    await userEvent.click(tickBox());
    await userEvent.click(screen.getByRole('button', { name: 'clear' }));
    expect(tickBox()).toHaveAttribute('aria-checked', 'false');
  });

  it('without a tick box still flips its hidden tick and reports it', async () => {
    const reports: boolean[] = [];
    // The prop stays false through both taps, so the second report can be false only because the
    // row flips its own tick: first !false, then !true.
    renderInNavigator(
      <AgreementConsentRow checked={false} showTickBox={false} onChange={(v) => reports.push(v)} />,
    );
    expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
    expect(tickIcon()).toBeNull();
    await userEvent.click(screen.getByText('我已阅读并同意'));
    await userEvent.click(screen.getByText('我已阅读并同意'));
    expect(reports).toEqual([true, false]);
  });

  it.each([
    ['《服务条款》', `${WEB}/agreement/terms_of_service.html`],
    ['《隐私政策》', `${WEB}/agreement/privacy_policy.html`],
  ])('opens %s in the in-app web page and leaves the tick as it was', async (name, address) => {
    const reports: boolean[] = [];
    const { navigator } = renderInNavigator(<Parent reports={reports} />);
    await userEvent.click(screen.getByRole('button', { name }));
    await flush();
    // The starting page plus the web page opened on top of it.
    expect(navigator.stack).toHaveLength(2);
    expect(webViews().last?.loads).toEqual([address]);
    expect(reports).toEqual([]);
  });

  it.each<[string, AppTexts, string]>([
    ['simplified Chinese', new SimplifiedChineseTexts(), '我已阅读并同意 《服务条款》和《隐私政策》'],
    [
      'traditional Chinese',
      new TraditionalChineseTexts(),
      '透過登入，即表示您同意 《服務條款》及《隱私權政策》',
    ],
    ['English', new EnglishTexts(), 'By signing in, you agree to 《Terms of Service》and《Privacy Policy》'],
  ])('reads in %s', (_language, texts, sentence) => {
    act(() => useTexts(texts));
    renderInNavigator(<AgreementConsentRow checked={false} showTickBox />);
    // The text content joins the lead, both names and the joining word. The one space comes from
    // the end of the lead, so the English names meet "and" without spaces.
    expect(screen.getByTestId('agreement-consent-row').textContent).toBe(sentence);
  });
});
