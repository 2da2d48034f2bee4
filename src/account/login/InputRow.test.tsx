/*
 * Checks the input row and the brand footer as drawn, without a login page around them. Two rows
 * with separate controllers stand side by side, so focus can move between them and a setting of
 * one can be seen not to need the other. Focus is read from a data attribute on the box, while
 * text and limits are read from the field inside it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TextController } from '../../ui';
import { BrandLogoFooter } from './BrandLogoFooter';
import { InputRow } from './InputRow';

function TwoRows({ edits }: { edits: string[] }) {
  // The lazy initialiser makes each controller once. One built in the render body would be
  // replaced on every render, and the typed text would go with it.
  const [phone] = useState(() => new TextController());
  const [code] = useState(() => new TextController());
  return (
    <>
      <InputRow
        controller={phone}
        hint="请输入手机号"
        keyboardType="phone"
        onChange={(text) => edits.push(text)}
      />
      <InputRow
        controller={code}
        hint="请输入验证码"
        maxLength={6}
        suffix={<span>获取验证码</span>}
        onChange={() => {}}
      />
    </>
  );
}

/**
 * The hint sits on the inner field, while the focus mark and the suffix belong to the box around
 * it, so the lookup climbs to that box.
 */
const rowOf = (hint: string) => screen.getByPlaceholderText(hint).closest('[data-input-row]');

describe('InputRow', () => {
  it('draws the primary border around the row that has the focus, and moves it with the focus', async () => {
    render(<TwoRows edits={[]} />);
    expect(rowOf('请输入手机号')).toHaveAttribute('data-focused', 'false');
    await userEvent.click(screen.getByPlaceholderText('请输入手机号'));
    expect(rowOf('请输入手机号')).toHaveAttribute('data-focused', 'true');
    await userEvent.click(screen.getByPlaceholderText('请输入验证码'));
    expect(rowOf('请输入手机号')).toHaveAttribute('data-focused', 'false');
    expect(rowOf('请输入验证码')).toHaveAttribute('data-focused', 'true');
  });

  it('hands every edit to its callback, limits the length and shows its suffix', async () => {
    const edits: string[] = [];
    render(<TwoRows edits={edits} />);
    await userEvent.type(screen.getByPlaceholderText('请输入手机号'), '138');
    await userEvent.type(screen.getByPlaceholderText('请输入验证码'), '12345678');
    // One call per keystroke, each with the whole text so far.
    expect(edits).toEqual(['1', '13', '138']);
    // Eight digits are typed and the limit of 6 keeps the first six.
    expect(screen.getByPlaceholderText('请输入验证码')).toHaveValue('123456');
    expect(screen.getByPlaceholderText('请输入手机号')).toHaveAttribute('inputmode', 'tel');
    expect(rowOf('请输入验证码')).toHaveTextContent('获取验证码');
  });
});

describe('BrandLogoFooter', () => {
  it('shows the brand logo and "旗下品牌" above the bottom safe area', () => {
    render(<BrandLogoFooter />);
    const footer = screen.getByTestId('brand-logo-footer');
    expect(screen.getByRole('img', { name: 'Vastmere eSIM' })).toHaveAttribute('data-icon', 'vastmere_logo');
    expect(footer).toHaveTextContent('旗下品牌');
    expect(footer.getAttribute('style')).toContain('safe-area-inset-bottom');
  });
});
