/*
 * Covers the registry's two promises: a factory runs once, at the first lookup, and a key is
 * registered at most once.
 */
import { describe, expect, it } from 'vitest';
import { ServiceRegistry, serviceKey } from './registry';

describe('ServiceRegistry', () => {
  it('makes a lazy singleton at its first lookup and returns it thereafter', () => {
    const registry = new ServiceRegistry();
    const key = serviceKey<{ n: number }>('Counter');
    let made = 0;
    registry.registerLazySingleton(key, () => ({ n: ++made }));
    expect(registry.isMade(key)).toBe(false);
    // `toBe` compares identity, so a second factory run would fail here.
    expect(registry.get(key)).toBe(registry.get(key));
    expect(made).toBe(1);
  });

  it('refuses a second registration of a type, and a lookup of an unknown one', () => {
    const registry = new ServiceRegistry();
    const key = serviceKey<string>('Name');
    registry.registerSingleton(key, 'a');
    expect(() => registry.registerSingleton(key, 'b')).toThrow(/already registered/);
    // Lookup goes by the key object itself, not its name.
    expect(() => registry.get(serviceKey<string>('Other'))).toThrow(/not registered/);
  });
});
