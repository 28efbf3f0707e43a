/*
 * Checks that leaving runs a pending debounced write before the window closes, with both steps
 * recorded in one list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebounceExtension } from './extensions/debounce_extension.ts';
import { leaveModule } from './leave_module.ts';

describe('leaveModule', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('runs the pending delayed writes before it closes the window', () => {
    const order: string[] = [];
    const writer = { write: () => order.push('write') };
    vi.spyOn(window, 'close').mockImplementation(() => order.push('close'));
    DebounceExtension.debounce(writer, writer.write);
    leaveModule();
    // Moving the clock on after leaving would expose a flushed write that runs again within that
    // second.
    vi.advanceTimersByTime(1000);
    expect(order).toEqual(['write', 'close']);
  });
});
