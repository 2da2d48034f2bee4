import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { systemBackFacility } from '../../platform/systemBack';
import { ScriptedSystemBack } from '../../platform/systemBack/scripted';
import { pushPage } from './AppNavigator';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { rootNavContext } from './useNavContext';

function Counter() {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>count {count}</button>;
}

describe('NavigatorHost', () => {
  afterEach(() => systemBackFacility.reset());

  it('keeps a covered page mounted with its state, and only the top route is interactive', async () => {
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<Counter />} />);
    await userEvent.click(screen.getByRole('button', { name: 'count 0' }));
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushPage(rootNavContext()!, <p>second page</p>);
    });
    expect(screen.getByText('second page')).toBeInTheDocument();
    // The covered page is hidden from the accessibility tree but keeps its state.
    expect(screen.queryByRole('button', { name: 'count 1' })).toBeNull();
    act(() => {
      navigator.pop('done');
    });
    await expect(result).resolves.toBe('done');
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
  });

  it('pops the top route on Escape unless it refuses', async () => {
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    let allow = false;
    act(() => {
      navigator.push({ build: () => <p>guarded</p>, willPop: () => allow });
    });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('guarded')).toBeInTheDocument();
    allow = true;
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByText('guarded')).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('home')).toBeInTheDocument();
  });

  it("pops the top route on Android's back and leaves the app from the first route", async () => {
    const back = new ScriptedSystemBack();
    systemBackFacility.override(back);
    const navigator = new Navigator();
    const { unmount } = render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    act(() => {
      navigator.push({ build: () => <p>details</p> });
    });
    await act(async () => back.press());
    expect(screen.queryByText('details')).toBeNull();
    expect(back.exits).toBe(0);
    await act(async () => back.press());
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(back.exits).toBe(1);
    unmount();
    expect(back.listenerCount).toBe(0);
  });

  it('keeps the app open when the top route refuses the back', async () => {
    const back = new ScriptedSystemBack();
    systemBackFacility.override(back);
    const navigator = new Navigator();
    render(<NavigatorHost navigator={navigator} home={<p>home</p>} />);
    act(() => {
      navigator.push({ build: () => <p>paying</p>, willPop: () => false });
    });
    await act(async () => back.press());
    expect(screen.getByText('paying')).toBeInTheDocument();
    expect(back.exits).toBe(0);
  });
});
