/*
 * Checks how the chip strip keeps its selection against the owner's index and when it asks for a
 * scroll, and separately the arithmetic of the resting offset. The strip is rendered for real
 * while its scroll function is mocked, so the tests count scroll requests and no position moves.
 * Selection is read back through the tab role and the star that the tab builder adds to the
 * selected title.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chipScrollOffset, GroupTabBar } from './group_tab_bar.tsx';
import { scrollLinearly } from './linear_scroll.ts';
import { ValueNotifier } from './value_notifier.ts';

// The mock has to return a function too: the strip keeps the result as its stop callback and calls
// it before the next scroll and on unmount.
vi.mock('./linear_scroll.ts', () => ({ scrollLinearly: vi.fn(() => vi.fn()) }));

const items = ['Фрукты', 'Овощи', 'Молоко', 'Хлеб', 'Рыба'];

function renderStrip(start: number, onTap = vi.fn()) {
  const indexNotifier = new ValueNotifier(start);
  render(
    <GroupTabBar
      indexNotifier={indexNotifier}
      items={items}
      tabBuilder={(title, isSelected) => `${title}${isSelected ? ' *' : ''}`}
      onTap={onTap}
      height={56}
      alignment={0.1}
    />,
  );
  return { indexNotifier, onTap };
}

const selectedTitle = () => screen.getByRole('tab', { selected: true }).textContent;

// One mock serves the whole module, so calls left from an earlier test would spoil the counts;
// clearing keeps its implementation.
beforeEach(() => {
  vi.mocked(scrollLinearly).mockClear();
});

describe('GroupTabBar', () => {
  it('selects the last chip for an index past the end, without scrolling before it is shown', () => {
    // With five titles, 9 is held to 4 from the first render, so the check on mount finds the
    // selection unchanged and asks for no scroll.
    renderStrip(9);
    expect(selectedTitle()).toBe('Рыба *');
    expect(scrollLinearly).not.toHaveBeenCalled();
  });

  it('follows the owner index and scrolls once per change of its selection', () => {
    const { indexNotifier } = renderStrip(0);
    act(() => {
      indexNotifier.value = 2;
    });
    expect(selectedTitle()).toBe('Молоко *');
    expect(scrollLinearly).toHaveBeenCalledTimes(1);
    expect(vi.mocked(scrollLinearly).mock.calls[0]?.[2]).toBe(300);

    act(() => {
      // 7 is held to 4, which still differs from the selected 2, so this is the second scroll.
      indexNotifier.value = 7;
    });
    expect(selectedTitle()).toBe('Рыба *');
    act(() => {
      // Past the end again: the selection stays on the last chip, so nothing scrolls.
      indexNotifier.value = 8;
    });
    expect(scrollLinearly).toHaveBeenCalledTimes(2);
  });

  it('selects and scrolls a tapped chip, then reports it, leaving the owner index alone', async () => {
    // Runs inside the tap, which proves the order: the strip has already asked for its scroll when
    // the owner hears of it.
    const onTap = vi.fn(() => {
      expect(scrollLinearly).toHaveBeenCalledTimes(1);
    });
    const { indexNotifier } = renderStrip(0, onTap);
    await userEvent.click(screen.getByRole('tab', { name: 'Хлеб' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(3);
    expect(selectedTitle()).toBe('Хлеб *');
    expect(indexNotifier.value).toBe(0);
  });

  it('reports a tap on the selected chip without scrolling', async () => {
    const { onTap } = renderStrip(1);
    await userEvent.click(screen.getByRole('tab', { name: 'Овощи *' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(1);
    expect(scrollLinearly).not.toHaveBeenCalled();
  });
});

// The offset is the chip's start less the aligned share of the strip, 300 - 0.1 * 375 = 262.5,
// held between 0 and the maximum: 20 gives -17.5 and so 0, 1200 gives 1162.5 and so 1000. A
// negative maximum counts as 0.
describe('chipScrollOffset', () => {
  it.each([
    // chip start, viewport, alignment, max offset, offset
    [300, 375, 0.1, 1000, 262.5],
    [20, 375, 0.1, 1000, 0],
    [1200, 375, 0.1, 1000, 1000],
    [300, 375, 0.1, -10, 0],
  ])(
    'brings a chip at %s into a %s px strip at %s (max %s) with offset %s',
    (start, viewport, alignment, max, offset) => {
      expect(chipScrollOffset(start, viewport, alignment, max)).toBe(offset);
    },
  );
});
