/*
 * Checks how a scroll offset picks a group, first on fixed offsets and then by measuring a stubbed
 * list. Sizes and rectangles are set by hand, so each expected offset follows from plain
 * arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { IndexedScrollController } from '../../../ui_kit/widgets/grouped_scroll_view/indexed_scroll_controller.ts';
import { type GroupOffsets, groupAt, measureGroupOffsets } from './group_tracking.ts';

// Four groups: titles at 500, 900, 1400 and 1500; the list ends at 1450.
const groups: GroupOffsets = { first: 500, offsets: [900, 1400, 1500, 1450] };

describe('the group selected at a scroll offset', () => {
  // Columns are offset, previous selection and expected group. The previous selection differs from
  // the expected one in every row, so handing it back unchanged would fail. A title exactly at the
  // top already selects its group: 899 gives 0, 900 gives 1.
  it.each([
    [0, 2, 0],
    [500, 2, 0],
    [501, 3, 0],
    [899, 3, 0],
    [900, 0, 1],
    [1399, 0, 1],
    [1400, 0, 2],
    // The last title never reaches the top: the end of the list selects it.
    [1450, 0, 3],
    [1600, 0, 3],
  ])('at %d, with %d selected before, is %d', (offset, current, selected) => {
    expect(groupAt(offset, 1450, groups, current)).toBe(selected);
  });

  it('keeps the selection before any measurement', () => {
    expect(groupAt(700, 1450, { first: 0, offsets: [] }, 2)).toBe(2);
  });
});

describe('measuring the groups', () => {
  // A null top leaves that index unregistered, which stands for a title that is not on screen.
  function listWith(titleTops: readonly (number | null)[]) {
    const scroll = new IndexedScrollController();
    const list = document.createElement('div');
    Object.defineProperties(list, {
      scrollHeight: { value: 3000 },
      clientHeight: { value: 800 },
    });
    // With the list's top at 0, a title's rectangle top is also its place in the content.
    list.getBoundingClientRect = () => new DOMRect(0, 0, 400, 800);
    const pinned = document.createElement('div');
    pinned.setAttribute('data-pinned-header', '');
    Object.defineProperty(pinned, 'offsetHeight', { value: 100 });
    list.append(pinned);
    scroll.attach(list);
    titleTops.forEach((top, index) => {
      if (top === null) return;
      const title = document.createElement('div');
      title.getBoundingClientRect = () => new DOMRect(0, top, 400, 40);
      scroll.register(index, title);
    });
    return scroll;
  }

  // The pinned header takes 100 off each top, so 600 becomes 500, and the end is 3000 − 800 =
  // 2200.
  it('gives every group its offset under the pinned headers, by index, then the end', () => {
    expect(measureGroupOffsets(listWith([600, 1000, 1900]), 3)).toEqual({
      first: 500,
      offsets: [900, 1800, 2200],
    });
  });

  it('gives nothing when a group has no title on screen, so the last offsets stay', () => {
    expect(measureGroupOffsets(listWith([600, null, 1900]), 3)).toBeNull();
  });
});
