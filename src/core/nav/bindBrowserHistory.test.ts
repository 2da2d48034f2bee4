/*
 * Binds a real `Navigator` to a scripted browser history and checks that the two stay in step in
 * both directions. Route changes must add or take history entries at once, while a Back must pop
 * routes through the system back, which is asynchronous. Tests that move through the history
 * therefore wait with `settle` before they look at the stack. The depth compared throughout is the
 * number of routes above the first.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedBrowserHistory } from '../../platform/browserHistory/scripted';
import { bindBrowserHistory } from './bindBrowserHistory';
import { Navigator } from './Navigator';
import type { RouteSpec } from './Route';

const page = (name: string, willPop?: RouteSpec['willPop']): RouteSpec => ({
  name,
  build: () => null,
  willPop,
});
const names = (navigator: Navigator) => navigator.stack.map((route) => route.name);
/**
 * `answerBack` awaits each system back, so its pops and its closing `align` come after
 * `history.back()` has returned. A timer fires once the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function bound(options: { shutOff?: () => boolean } = {}) {
  const navigator = new Navigator({ build: () => null });
  const history = new ScriptedBrowserHistory();
  const unbind = bindBrowserHistory(navigator, history, options.shutOff);
  return { navigator, history, unbind };
}

describe('the browser Back button bound to the route stack', () => {
  it('adds one entry per pushed route and none for the first route', () => {
    const { navigator, history } = bound();
    expect(history.entries).toHaveLength(1);
    navigator.push(page('A'));
    navigator.push(page('B'));
    expect(history.appEntries).toEqual([0, 1, 2]);
  });

  it('pops the top route on Back, once per entry passed', async () => {
    const { navigator, history } = bound();
    navigator.push(page('A'));
    navigator.push(page('B'));
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', 'A']);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(history.depth).toBe(0);
  });

  it.each([
    ['a page that refuses to close', false],
    ['a page that refuses later', Promise.resolve(false)],
  ])('keeps %s and gives it its entry back', async (_name, answer) => {
    const { navigator, history } = bound();
    navigator.push(page('A', () => answer));
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', 'A']);
    // The refusal ends the loop with one route above the first and the history at depth 0, so the
    // closing `align` pushes entry 1 again.
    expect(history.depth).toBe(1);
  });

  it('keeps the page while the pages are shut off', async () => {
    let shutOff = true;
    const { navigator, history } = bound({ shutOff: () => shutOff });
    navigator.push(page('A'));
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', 'A']);
    expect(history.depth).toBe(1);
    // `shutOff` is read through a function at each Back, so the change counts without binding
    // again.
    shutOff = false;
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
  });

  it('takes the entry of a route the app closes itself, and prunes it at the next push', () => {
    const { navigator, history } = bound();
    navigator.push(page('A'));
    navigator.pop();
    expect(history.depth).toBe(0);
    navigator.push(page('B'));
    // Closing A only moved the history back to depth 0, leaving A's entry ahead of it. Pushing B
    // drops that entry, so the depths are 0, 1 and not 0, 1, 1.
    expect(history.entries.map((entry) => entry.depth)).toEqual([0, 1]);
  });

  it('follows a push that removes the routes below it', () => {
    const { navigator, history } = bound();
    navigator.push(page('A'));
    navigator.push(page('B'));
    // A and B go and C stays as the one route above the first, so the history must come down from
    // depth 2 to 1.
    navigator.pushAndRemoveUntil(page('C'), (route) => route.isFirst);
    expect(history.depth).toBe(1);
  });

  it('goes back from a Forward to a route that has closed', async () => {
    const { navigator, history } = bound();
    navigator.push(page('A'));
    history.back();
    await settle();
    // Forward lands on depth 1 while the routes are at depth 0. The history is sent back; A is not
    // opened again.
    history.forward();
    await settle();
    expect(names(navigator)).toEqual(['/']);
    expect(history.depth).toBe(0);
  });

  it("leaves the routes alone while Back undoes a frame's own navigations", async () => {
    const { navigator, history } = bound();
    navigator.push(page('web page'));
    history.frameEntry();
    history.frameEntry();
    // These two Backs undo the frame's entries and end on the page's own entry, where depth 1
    // equals the route depth, so nothing is popped. The third Back reaches depth 0 and closes the
    // page.
    history.back();
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/', 'web page']);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
  });

  it("passes over a frame's entries when the app closes the frame's page itself", async () => {
    const { navigator, history } = bound();
    navigator.push(page('A'));
    navigator.push(page('web page'));
    history.frameEntry();
    navigator.pop();
    // The entries are the first route, A, the web page and the frame's, at indexes 0 to 3. Going
    // back to depth 1 must land on index 1; one step back would stop at the closed page's entry.
    expect(history.index).toBe(1);
    history.back();
    await settle();
    expect(names(navigator)).toEqual(['/']);
  });

  it('stops following the stack once unbound', () => {
    const { navigator, history, unbind } = bound();
    unbind();
    navigator.push(page('A'));
    expect(history.entries).toHaveLength(1);
  });
});
