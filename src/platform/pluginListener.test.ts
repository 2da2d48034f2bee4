/*
 * Checks the remover that pluginListener returns against a hand-completed registration, so a test
 * can call it before or after the handle arrives. A counter on the handle shows how often removal
 * reached the plugin, and captured logs show what a refused registration leaves behind.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { captureLogsForTests } from '../lib/log';
import { pluginListener } from './pluginListener';

function registration() {
  const handle = { removals: 0, remove: async () => void (handle.removals += 1) };
  // The Promise executor runs synchronously, so this is assigned before the function returns;
  // hence the definite assignment mark.
  let complete!: (added: PluginListenerHandle) => void;
  const promise = new Promise<PluginListenerHandle>((resolve) => {
    complete = resolve;
  });
  return { handle, promise, complete: () => complete(handle) };
}

/**
 * A timer runs after pending promise callbacks, so the then and catch handlers have finished by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pluginListener', () => {
  it('removes the plugin listener when the remover is called after the registration completed', async () => {
    const plugin = registration();
    const remove = pluginListener(plugin.promise, 'test listener');
    plugin.complete();
    await settle();
    expect(plugin.handle.removals).toBe(0);

    remove();

    // No settling is needed: the remover calls the stored handle synchronously.
    expect(plugin.handle.removals).toBe(1);
  });

  it('removes a listener given up before its registration completed as soon as it completes', async () => {
    const plugin = registration();
    const remove = pluginListener(plugin.promise, 'test listener');

    remove();
    plugin.complete();
    await settle();

    expect(plugin.handle.removals).toBe(1);
  });

  it('logs a registration the plugin refused instead of leaving the rejection unhandled', async () => {
    const logs: unknown[][] = [];
    const restore = captureLogsForTests(logs);
    try {
      const remove = pluginListener(Promise.reject(new Error('UNIMPLEMENTED')), 'test listener');
      await settle();
      remove();
    } finally {
      restore();
    }
    // Exactly one entry: no handle was stored, so calling the remover afterwards logs nothing
    // more.
    expect(logs).toEqual([['test listener failed:', 'Error: UNIMPLEMENTED']]);
  });
});
