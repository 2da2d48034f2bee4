/*
 * Drives the refund reason sheet inside a test navigator and checks both the ticked rows and the
 * value its promise resolves to. Each test sets the app texts before opening the sheet, because
 * the value standing for "other" depends on the language. Controls are then found by role and
 * label, as a user would meet them. The keyboard test replaces the browser's viewport and layout
 * measurements with its own numbers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useTexts } from '../../account/login/test/loginTestKit';
import { EnglishTexts, SimplifiedChineseTexts, TraditionalChineseTexts } from '../../core/i18n/AppTexts';
import { renderInNavigator } from '../../ui/test/renderInNavigator';
import { showRefundReasonSheet } from './RefundReasonSheet';

/**
 * Returns the sheet's own promise, so a test can act on the open sheet first and await the
 * reported reason afterwards.
 */
function openSheet(initialReason?: string) {
  const { open } = renderInNavigator(<p>details</p>);
  return open((context) => showRefundReasonSheet(context, initialReason));
}

const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses the query form, which gives an empty list where the get form would throw, so "nothing
 * ticked" can be compared like any other result.
 */
const ticked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.textContent);
const field = () => screen.getByRole('textbox', { name: '请填写退款原因，限制80个字以内' });
const confirm = () => screen.getByRole('button', { name: '确定' });

describe('the refund reason sheet', () => {
  it('starts with nothing ticked and Confirm disabled; a row enables it and is reported', async () => {
    useTexts(new SimplifiedChineseTexts());
    const result = openSheet();
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(ticked()).toEqual([]);
    expect(confirm()).toHaveAttribute('aria-disabled', 'true');
    // The button is marked by aria-disabled, so the click is still tried; the dialog staying open
    // shows that it had no effect.
    await userEvent.click(confirm());
    expect(screen.getByRole('dialog', { name: '申请退款' })).toBeInTheDocument();
    await userEvent.click(radio('错买/误买'));
    expect(ticked()).toEqual(['错买/误买']);
    await userEvent.click(confirm());
    await expect(result).resolves.toBe('错买/误买');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Padded text comes back trimmed, and blank text falls back to the language's word for "other".
  // In English that word is "Other" while the row is still labelled "其他", so focusing the text
  // ticks no row at all.
  it.each([
    ['simplified Chinese', new SimplifiedChineseTexts(), ['其他'], '  屏幕太小  ', '屏幕太小'],
    ['traditional Chinese', new TraditionalChineseTexts(), ['其他'], '   ', '其他'],
    ['English', new EnglishTexts(), [], '  屏幕太小  ', '屏幕太小'],
    ['English, nothing typed', new EnglishTexts(), [], '', 'Other'],
  ])(
    'in %s, focusing the text selects Other and Confirm reports the typed reason',
    async (_c, texts, rows, typed, reason) => {
      useTexts(texts);
      const result = openSheet();
      await userEvent.click(field());
      expect(ticked()).toEqual(rows);
      if (typed !== '') await userEvent.type(field(), typed);
      await userEvent.click(confirm());
      await expect(result).resolves.toBe(reason);
    },
  );

  it('in English keeps the typed text when the "其他" row is ticked after typing', async () => {
    useTexts(new EnglishTexts());
    const result = openSheet();
    await userEvent.type(field(), 'screen too small');
    // Focusing the text had selected "Other"; this click changes the selection to "其他". Both
    // values have to lead to the typed text.
    await userEvent.click(radio('其他'));
    expect(ticked()).toEqual(['其他']);
    await userEvent.click(confirm());
    await expect(result).resolves.toBe('screen too small');
  });

  it.each([
    ['one of the eight', '设备有运营商锁', ['设备有运营商锁'], ''],
    ['an earlier free text', '屏幕太小', ['其他'], '屏幕太小'],
  ])('restores an initial reason that is %s', (_c, initial, rows, text) => {
    useTexts(new SimplifiedChineseTexts());
    // The sheet stays open until the test ends, so its promise is left unawaited.
    void openSheet(initial);
    expect(ticked()).toEqual(rows);
    expect(field()).toHaveValue(text);
  });

  it('takes no 81st character and turns the counter red at 80', async () => {
    useTexts(new SimplifiedChineseTexts());
    void openSheet();
    const counter = screen.getByTestId('refund-reason-counter');
    fireEvent.change(field(), { target: { value: 'x'.repeat(79) } });
    expect(counter).toHaveTextContent('79/80');
    expect(counter.style.color).not.toBe('rgb(244, 67, 54)');
    // Setting the value directly bypasses the textarea's maxLength, so the cut from 81 to 80
    // characters is done by the change handler.
    fireEvent.change(field(), { target: { value: 'x'.repeat(81) } });
    expect(field()).toHaveValue('x'.repeat(80));
    expect(counter).toHaveTextContent('80/80');
    expect(counter.style.color).toBe('rgb(244, 67, 54)');
  });

  it('reports nothing when closed by its close button', async () => {
    useTexts(new SimplifiedChineseTexts());
    // Opened with a reason already ticked, so the undefined result shows that closing does not
    // report the preselection.
    const result = openSheet('错买/误买');
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('scrolls the text box into view when the keyboard opens, not when it closes', async () => {
    useTexts(new SimplifiedChineseTexts());
    // Has to be in place before the sheet opens, because the sheet looks the viewport up once,
    // when it mounts.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    try {
      void openSheet();
      const list = screen.getByTestId('refund-reason-list');
      const box = field().parentElement!;
      // The test DOM does no layout, so the edges are given by hand: 520 - 400 makes an expected
      // scroll of 120.
      list.getBoundingClientRect = () => ({ bottom: 400 }) as DOMRect;
      box.getBoundingClientRect = () => ({ bottom: 520 }) as DOMRect;
      const resize = async (height: number) => {
        viewport.height = height;
        act(() => {
          viewport.dispatchEvent(new Event('resize'));
        });
        // The sheet scrolls in an animation frame it requested during the resize; this later
        // request resolves after that one has run.
        await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
      };
      await resize(window.innerHeight - 300);
      expect(list.scrollTop).toBe(120);
      list.scrollTop = 0;
      // The inset falls from 300 to 100, so the list must not scroll again, though its padding
      // still follows to 100px.
      await resize(window.innerHeight - 100);
      expect(list.scrollTop).toBe(0);
      expect(list.style.paddingBottom).toBe('100px');
    } finally {
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });
});
