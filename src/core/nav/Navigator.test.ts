/*
 * Exercises the route stack without rendering: the routes build nothing, and the checks read the
 * stack, the popped promises and a log of observer calls. Most tests build a stack with
 * navigatorWith, attach a recorder only afterwards so that the set-up pushes stay out of the log,
 * then make the change under test. The later tests cover the system back, which is asynchronous
 * because a route may take time to decide whether it closes.
 */
import { describe, expect, it } from 'vitest';
import { Navigator, type NavigatorObserver } from './Navigator';
import { isFirstRoute, type Route, type RouteSpec } from './Route';

/**
 * Without a name, a first route is called '/', while a pushed route stays unnamed.
 */
const page = (name?: string): RouteSpec => ({ name, build: () => null });

/** Records every notification as one line, naming routes by their names. */
function recorder(): { observer: NavigatorObserver; log: string[] } {
  const log: string[] = [];
  // An unnamed route is logged by its id, and '-' stands for no route at all, as below the bottom
  // of the stack.
  const label = (route: Route | undefined) => (route ? (route.name ?? `#${route.id}`) : '-');
  return {
    log,
    observer: {
      didPush: (route, previous) => log.push(`push ${label(route)} over ${label(previous)}`),
      didPop: (route, previous) => log.push(`pop ${label(route)} to ${label(previous)}`),
      didRemove: (route, previous) => log.push(`remove ${label(route)} above ${label(previous)}`),
      didReplace: (next, old) => log.push(`replace ${label(old)} by ${label(next)}`),
    },
  };
}

/**
 * The names run from bottom to top above the unnamed first route, so 'A', 'B' gives '/', A, B with
 * B on top.
 */
function navigatorWith(...names: string[]): Navigator {
  const navigator = new Navigator(page());
  for (const name of names) navigator.push(page(name));
  return navigator;
}

const names = (navigator: Navigator) => navigator.stack.map((route) => route.name);

describe('Navigator', () => {
  it('answers a pushed page with the value it is popped with', async () => {
    const navigator = navigatorWith();
    const result = navigator.push<string>(page('A'));
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/']);
  });

  it('never pops the first route', () => {
    const navigator = navigatorWith();
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('pops until the test holds for the top route', () => {
    const navigator = navigatorWith('A', 'B', 'C');
    // C and B fail the test and are popped; A passes and stays.
    navigator.popUntil((route) => route.name === 'A');
    expect(names(navigator)).toEqual(['/', 'A']);
  });

  it('stops at the first route when the test never holds', () => {
    const navigator = navigatorWith('A', 'B');
    navigator.popUntil(() => false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('push-and-remove to the first route leaves the first route and the new page, telling the push first and the removals top down', async () => {
    const navigator = navigatorWith('A', 'B');
    // The routes are taken before the call, since the stack no longer holds them afterwards; the
    // leading comma skips the first route.
    const [, a, b] = navigator.stack;
    const { observer, log } = recorder();
    navigator.addObserver(observer);
    navigator.pushAndRemoveUntil(page('C'), isFirstRoute);
    expect(names(navigator)).toEqual(['/', 'C']);
    // The stack is already '/', C when observers are told, yet each removal names the old
    // neighbour below: A for B, then '/' for A.
    expect(log).toEqual(['push C over B', 'remove B above A', 'remove A above /']);
    // The removed pages' own futures complete with no value.
    await expect(a!.popped).resolves.toBeUndefined();
    await expect(b!.popped).resolves.toBeUndefined();
  });

  it('a push whose test never holds leaves the new page alone on the stack, as the new first route', async () => {
    const navigator = navigatorWith('A');
    const [first, a] = navigator.stack;
    const { observer, log } = recorder();
    navigator.addObserver(observer);
    navigator.pushAndRemoveUntil(page('home again'), () => false);
    expect(names(navigator)).toEqual(['home again']);
    // With nothing kept, the first route has no neighbour below it, hence the '-'.
    expect(log).toEqual(['push home again over A', 'remove A above /', 'remove / above -']);
    await expect(first!.popped).resolves.toBeUndefined();
    await expect(a!.popped).resolves.toBeUndefined();
    // The new first route is the one the first-route test holds for, and it is never popped.
    expect(isFirstRoute(navigator.top!)).toBe(true);
    // Being first moves with the place at the bottom: the removed route gives it up, so the same
    // test can stop at the new one.
    expect(isFirstRoute(first!)).toBe(false);
    expect(navigator.pop()).toBe(false);
    navigator.push(page('B'));
    // B is removed, and the test then holds for 'home again', which stays under C.
    navigator.pushAndRemoveUntil(page('C'), isFirstRoute);
    expect(names(navigator)).toEqual(['home again', 'C']);
  });

  it('replaces the top route; the replaced route completes with no value and the new one with its own', async () => {
    const navigator = navigatorWith('login');
    const login = navigator.top!;
    const { observer, log } = recorder();
    navigator.addObserver(observer);
    const result = navigator.replaceTop<number>(page('target'));
    expect(names(navigator)).toEqual(['/', 'target']);
    // A replacement is told as one event, so an observer that counts pushes and pops sees neither.
    expect(log).toEqual(['replace login by target']);
    await expect(login.popped).resolves.toBeUndefined();
    navigator.pop(7);
    await expect(result).resolves.toBe(7);
  });

  it('pushes instead of replacing when only the first route is there', () => {
    const navigator = navigatorWith();
    navigator.replaceTop(page('A'));
    expect(names(navigator)).toEqual(['/', 'A']);
  });

  it('removes a route below the top and tells the route beneath it', () => {
    const navigator = navigatorWith('A', 'B');
    const a = navigator.stack[1]!;
    const { observer, log } = recorder();
    navigator.addObserver(observer);
    expect(navigator.removeRoute(a)).toBe(true);
    expect(names(navigator)).toEqual(['/', 'B']);
    // Only the removed route and the one beneath it are named; B above stays on top and nothing is
    // told about it.
    expect(log).toEqual(['remove A above /']);
  });

  it('lets a route that is no longer on top close itself without popping another route', async () => {
    const navigator = navigatorWith('sheet');
    const sheet = navigator.top!;
    navigator.push(page('web'));
    // The sheet is covered but still active, so popRoute removes it from below and still delivers
    // its value.
    navigator.popRoute(sheet, 'closed');
    expect(names(navigator)).toEqual(['/', 'web']);
    await expect(sheet.popped).resolves.toBe('closed');
    // A second close finds the route inactive and must not fall through to popping web.
    expect(navigator.popRoute(sheet)).toBe(false);
  });

  it('asks the top route before the system back pops it', async () => {
    const navigator = navigatorWith();
    let allow = false;
    // The closure reads the variable at each press, so changing it later changes the answer.
    navigator.push({ build: () => null, willPop: () => allow });
    await expect(navigator.maybePop()).resolves.toBe(false);
    allow = true;
    await expect(navigator.maybePop()).resolves.toBe(true);
    // Only the first route is left, so there is nothing to pop and willPop is not involved.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it('asks a pending refusal once when the back is pressed twice, and both presses get its answer', async () => {
    const navigator = navigatorWith();
    let asked = 0;
    // Assigned when willPop runs and creates its promise; until then there is nothing to call.
    let answer!: (allow: boolean) => void;
    navigator.push({
      build: () => null,
      willPop: () => {
        asked += 1;
        return new Promise<boolean>((resolve) => (answer = resolve));
      },
    });
    // Covering and uncovering the route must not ask it: a plain pop does not consult willPop, so
    // the count is still 0 here.
    navigator.push(page('above'));
    navigator.pop();
    const first = navigator.maybePop();
    // The first press is undecided, so this one joins its pending promise and does not start
    // another decision.
    const second = navigator.maybePop();
    // The first press runs synchronously as far as calling willPop, so the resolver is already set
    // here.
    answer(true);
    await expect(first).resolves.toBe(true);
    await expect(second).resolves.toBe(true);
    expect(asked).toBe(1);
    // Two presses that share one answer pop one route, not two.
    expect(names(navigator)).toEqual(['/']);
  });

  it('hands the back to a nested navigator of the top route, and takes it back when that has nothing to pop', async () => {
    const navigator = navigatorWith('tabs');
    const nested = new Navigator(page('tab home'));
    // The nested navigator is tied to the tabs route and gets the back only while that route is on
    // top.
    const detach = navigator.attachNested(navigator.top!, nested);
    nested.push(page('tab details'));
    // The nested stack holds two routes, so it takes this press and the outer stack does not
    // change.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(nested)).toEqual(['tab home']);
    expect(names(navigator)).toEqual(['/', 'tabs']);
    // The nested stack is down to its first route, so the outer navigator pops tabs itself.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
    detach();
  });

  it('keeps the app open when a nested route refuses the back, and leaves only when nothing can pop', async () => {
    const navigator = navigatorWith();
    const nested = new Navigator(page('tab home'));
    navigator.attachNested(navigator.top!, nested);
    nested.push({ build: () => null, willPop: () => false });
    // A refusal is reported as 'kept' and an empty stack as 'nothing'; maybePop answers false to
    // both, so only systemBack tells them apart.
    await expect(navigator.systemBack()).resolves.toBe('kept');
    expect(nested.stack).toHaveLength(2);
    // A direct pop closes the route in spite of its refusal, leaving both navigators with just
    // their first routes.
    nested.pop();
    await expect(navigator.systemBack()).resolves.toBe('nothing');
  });

  it('tells observers in the order of the changes and stops telling a removed observer', () => {
    const navigator = navigatorWith();
    const { observer, log } = recorder();
    const remove = navigator.addObserver(observer);
    navigator.push(page('A'));
    navigator.pop();
    remove();
    navigator.push(page('B'));
    // The push of B came after the observer was removed, so it leaves no line.
    expect(log).toEqual(['push A over /', 'pop A to /']);
  });
});
