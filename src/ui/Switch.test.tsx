/*
 * Drives the switch by its accessible role and name, once under a parent that stores the value and
 * once alone with a fixed value.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './Switch';

/**
 * Stores the value for the switch, which keeps none itself and just reports `!value`. Without this
 * state, a second tap from true would report false again.
 */
function Held({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <Switch
      value={value}
      label="Marketing emails"
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('Switch', () => {
  it('is a switch named by its label that tells the opposite value on each tap', async () => {
    const onChange = vi.fn();
    render(<Held initial onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Marketing emails' });
    expect(control).toBeChecked();
    await userEvent.click(control);
    expect(control).not.toBeChecked();
    await userEvent.click(control);
    // From true, the first tap reports false and the second true.
    expect(onChange.mock.calls).toEqual([[false], [true]]);
  });

  it('ignores taps while disabled', async () => {
    const onChange = vi.fn();
    render(<Switch value={false} disabled label="Marketing emails" onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Marketing emails' });
    expect(control).toBeDisabled();
    // The native `disabled` attribute keeps this click from the handler.
    await userEvent.click(control);
    expect(onChange).not.toHaveBeenCalled();
  });
});
