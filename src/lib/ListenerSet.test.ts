/*
 * Listeners append to an array, so one comparison shows both who was told and in which order.
 */
import { describe, expect, it } from 'vitest';
import { ListenerSet } from './ListenerSet';

describe('ListenerSet', () => {
  it('tells every listener in the order added and stops telling one once removed', () => {
    const set = new ListenerSet<string>();
    const heard: string[] = [];
    set.add((value) => heard.push(`a:${value}`));
    const removeB = set.add((value) => heard.push(`b:${value}`));

    set.emit('one');
    removeB();
    set.emit('two');

    expect(heard).toEqual(['a:one', 'b:one', 'a:two']);
    expect(set.size).toBe(1);
  });

  it('finishes a round with the listeners it started with when one removes another or adds one', () => {
    const set = new ListenerSet();
    const heard: string[] = [];
    // The first listener needs a remover before the second one exists, so a placeholder stands
    // here until the real one is assigned below.
    let removeSecond = () => {};
    set.add(() => {
      heard.push('first');
      removeSecond();
      set.add(() => heard.push('added'));
    });
    removeSecond = set.add(() => heard.push('second'));

    // The round walks a copy of the set, so removing "second" and adding "added" would show only
    // in a later emit.
    set.emit();

    expect(heard).toEqual(['first', 'second']);
  });
});
