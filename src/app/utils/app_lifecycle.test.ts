/*
 * Drives subscribeAppLifecycle with synthetic DOM events and compares the exact list of states its
 * listener receives. Each table row supplies an action that runs between subscribing and
 * unsubscribing, so the page's visibility at the moment of subscribing is the state that repeats
 * are judged against.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppLifecycleState, subscribeAppLifecycle } from './app_lifecycle.ts';

function setVisibility(state: DocumentVisibilityState): void {
  // Must come before the event, because the listener reads visibilityState while it is dispatched;
  // configurable lets later calls redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageTransition(type: 'pagehide' | 'pageshow', persisted: boolean): void {
  const event = new Event(type);
  // A plain Event carries no persisted flag, so it is put on the instance.
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

afterEach(() => {
  // A leftover 'hidden' would start the next subscription at 'paused', and showing the page would
  // then report 'resumed'.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('subscribeAppLifecycle', () => {
  it.each<[string, () => void, AppLifecycleState[]]>([
    ['a hidden page', () => setVisibility('hidden'), ['inactive', 'paused']],
    [
      'a hidden and shown page',
      () => {
        setVisibility('hidden');
        setVisibility('visible');
      },
      ['inactive', 'paused', 'resumed'],
    ],
    ['a shown page that was visible', () => setVisibility('visible'), []],
    ['a page that is unloaded', () => pageTransition('pagehide', false), ['detached']],
    ['a page kept for going back', () => pageTransition('pagehide', true), []],
    [
      'a page brought back from the back-forward cache',
      () => {
        setVisibility('hidden');
        // This already reports 'resumed', so the visible event after it is a repeat and adds
        // nothing.
        pageTransition('pageshow', true);
        setVisibility('visible');
      },
      ['inactive', 'paused', 'resumed'],
    ],
  ])('reports %s', (_case, act, expected) => {
    const states: AppLifecycleState[] = [];
    const unsubscribe = subscribeAppLifecycle((state) => states.push(state));
    act();
    unsubscribe();
    expect(states).toEqual(expected);
  });

  it('reports nothing once unsubscribed', () => {
    const states: AppLifecycleState[] = [];
    subscribeAppLifecycle((state) => states.push(state))();
    setVisibility('hidden');
    expect(states).toEqual([]);
  });
});
