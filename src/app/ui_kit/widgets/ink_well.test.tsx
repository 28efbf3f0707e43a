/*
 * Presses the button with raw pointer events and looks for splash elements in the DOM, while a
 * profiler watches that React commits nothing for them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { InkWell } from './ink_well.tsx';
import { withoutWebAnimations } from './test_support/without_web_animations.ts';

withoutWebAnimations();

describe('InkWell', () => {
  it('shows a splash while pressed and drops it on release, without a render', () => {
    const renders = vi.fn();
    const pressed = vi.fn();
    render(
      <Profiler id="well" onRender={renders}>
        <InkWell onTap={() => {}} onPressedChange={pressed} label="Add">
          <span>+</span>
        </InkWell>
      </Profiler>,
    );
    const button = screen.getByRole('button', { name: 'Add' });
    // Drops the commit made by mounting, so that only the press is counted.
    renders.mockClear();

    fireEvent.pointerDown(button, { clientX: 4, clientY: 4 });
    expect(button.querySelectorAll('[data-ripple]')).toHaveLength(1);
    // The splash can be gone right after the release only where elements have no `animate`; with
    // it, removal waits for a 150 ms pause and a 200 ms fade.
    fireEvent.pointerUp(button);
    expect(button.querySelectorAll('[data-ripple]')).toHaveLength(0);

    expect(renders).not.toHaveBeenCalled();
    expect(pressed.mock.calls).toEqual([[true], [false]]);
    expect(button.textContent).toBe('+');
  });

  it('without onTap shows no splash', () => {
    render(<InkWell label="Add" />);
    const button = screen.getByRole('button', { name: 'Add' });

    fireEvent.pointerDown(button);

    expect(button.querySelectorAll('[data-ripple]')).toHaveLength(0);
  });
});
