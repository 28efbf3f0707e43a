/*
 * Renders the check box with each value and taps it, checking that the callback gets the opposite
 * value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LKCheckbox } from './lk_checkbox.tsx';
import { withoutWebAnimations } from './test_support/without_web_animations.ts';

withoutWebAnimations();

describe('LKCheckbox', () => {
  it.each([
    [false, true],
    [true, false],
  ])('showing %s reports %s once per tap and stays as it was given', (value, reported) => {
    const onChanged = vi.fn();
    render(<LKCheckbox value={value} onChanged={onChanged} label="Молоко" />);
    const checkbox = screen.getByRole('checkbox', { name: 'Молоко' });

    fireEvent.click(checkbox);

    // Comparing the whole call list also fails on a second report.
    expect(onChanged.mock.calls).toEqual([[reported]]);
    // Nothing rerenders with the reported value, so a box given false must still read "false"
    // after the tap.
    expect(checkbox.getAttribute('aria-checked')).toBe(String(value));
  });
});
