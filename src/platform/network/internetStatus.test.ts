/*
 * Exercises the stream of internet status values and the one-off check against a scripted network,
 * then the reachability probe against a sandbox server. The scripted network sets what is reported
 * and what a check answers, and counts the checks made. A check is needed only when a connection
 * is reported; "none" settles the answer by itself. The stream handles its reports one after
 * another, so the tests let pending work finish before they compare values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withSandbox } from '../../test/sandbox';
import { connectivityFacility } from './connectivityFacility';
import { checkInternetNow, internetStatusStream } from './internetStatus';
import { isOriginReachable } from './reachability';
import { ScriptedConnectivity } from './scripted';
import type { ConnectionKind } from './types';

let network: ScriptedConnectivity;

// A fresh network for each test keeps check counts, held checks and failure switches from leaking
// into the next one.
beforeEach(() => {
  network = new ScriptedConnectivity();
  connectivityFacility.override(network);
});

afterEach(() => {
  connectivityFacility.reset();
});

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('internetStatusStream', () => {
  // The number of checks can be lower than the number of values. In the fourth case wifi, none,
  // wifi and wifi with cellular give four values but three checks, as the "none" report needs no
  // check.
  it.each<{
    name: string;
    reports: ConnectionKind[][];
    reachable: boolean;
    values: boolean[];
    checks: number;
  }>([
    {
      name: 'a repeated report is dropped',
      reports: [['wifi'], ['wifi']],
      reachable: true,
      values: [true],
      checks: 1,
    },
    {
      name: '"none" is false without a check',
      reports: [['none']],
      reachable: true,
      values: [false],
      checks: 0,
    },
    {
      name: 'a connection is the answer of the check',
      reports: [['cellular']],
      reachable: false,
      values: [false],
      checks: 1,
    },
    {
      name: 'a changed list is checked again',
      reports: [['wifi'], ['none'], ['wifi'], ['wifi', 'cellular']],
      reachable: true,
      values: [true, false, true, true],
      checks: 3,
    },
    {
      name: 'the same kinds in another order are a change',
      reports: [
        ['wifi', 'cellular'],
        ['cellular', 'wifi'],
      ],
      reachable: true,
      values: [true, true],
      checks: 2,
    },
  ])('$name', async ({ reports, reachable, values, checks }) => {
    network.reachable = reachable;
    const seen: boolean[] = [];
    const stop = internetStatusStream((value) => seen.push(value));
    // Sent back to back without waiting, so later reports arrive while the earlier ones may still
    // be in progress.
    for (const kinds of reports) network.emit(kinds);
    await settle();
    expect(seen).toEqual(values);
    expect(network.checks).toBe(checks);
    stop();
  });

  it('tells the values in the order of the reports, one check at a time', async () => {
    network.holdChecks = true;
    const seen: boolean[] = [];
    internetStatusStream((value) => seen.push(value));
    network.emit(['wifi']);
    network.emit(['none']);
    await settle();
    // The "none" report waits behind the slow check instead of overtaking it.
    expect(seen).toEqual([]);
    // Only the wifi report has a check waiting. Releasing it lets true out first, and then the
    // false of the "none" report.
    expect(network.heldChecks).toBe(1);
    network.releaseCheck();
    await settle();
    expect(seen).toEqual([true, false]);
  });

  it('gives no value for a failed check and goes on with the next report', async () => {
    network.failChecks = true;
    const seen: boolean[] = [];
    internetStatusStream((value) => seen.push(value));
    network.emit(['wifi']);
    await settle();
    // Checks are still set to fail here, but "none" needs none. The single false therefore comes
    // from this second report, and the failed wifi check left no value.
    network.emit(['none']);
    await settle();
    expect(seen).toEqual([false]);
  });

  it('tells nothing once stopped, not even the answer of a check under way', async () => {
    network.holdChecks = true;
    const seen: boolean[] = [];
    const stop = internetStatusStream((value) => seen.push(value));
    network.emit(['wifi']);
    // Stopping has two effects to prove: the network listener is gone at once, and the answer
    // released afterwards is not passed on.
    stop();
    expect(network.listenerCount).toBe(0);
    network.releaseCheck();
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('checkInternetNow', () => {
  // The first case has a reachable host and still answers false with zero checks, which shows that
  // "none" wins without asking.
  it.each<{ kinds: ConnectionKind[]; reachable: boolean; answer: boolean; checks: number }>([
    { kinds: ['none'], reachable: true, answer: false, checks: 0 },
    { kinds: ['wifi'], reachable: true, answer: true, checks: 1 },
    { kinds: ['unknown'], reachable: false, answer: false, checks: 1 },
  ])(
    'answers $answer for $kinds with the host reachable: $reachable',
    async ({ kinds, reachable, answer, checks }) => {
      network.kinds = kinds;
      network.reachable = reachable;
      await expect(checkInternetNow()).resolves.toBe(answer);
      expect(network.checks).toBe(checks);
    },
  );

  it('fails when the status cannot be read', async () => {
    // Unlike the stream, which swallows a failed check and carries on, the one-off call passes the
    // failure to its caller.
    network.failStatus = true;
    await expect(checkInternetNow()).rejects.toThrow();
  });
});

describe('the reachability check', () => {
  const sandbox = withSandbox();

  it('counts any answer of the host, whatever its status', async () => {
    await expect(isOriginReachable(sandbox().origins.main)).resolves.toBe(true);
  });

  it('is false when nothing answers', async () => {
    const { origins } = sandbox();
    // Keeps the sandbox's host but swaps the port at the end of the origin for 1, where no server
    // is expected to listen. The refused connection has to come back as false, not as a rejection.
    const closed = origins.main.replace(/:\d+$/, ':1');
    await expect(isOriginReachable(closed)).resolves.toBe(false);
  });
});
