/*
 * Renders the field and drives it through DOM events, checking that its content belongs to the
 * field once mounted and that both typing and clearing reach the parent through `onChanged`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LKInputField } from './lk_input_field.tsx';
import { withoutWebAnimations } from './test_support/without_web_animations.ts';

withoutWebAnimations();

const field = (text: string, onChanged = vi.fn()) => (
  <LKInputField label="Название" text={text} hint="Введите название" onChanged={onChanged} />
);

describe('LKInputField', () => {
  it('keeps what the user typed when the parent passes a new text', () => {
    const { rerender } = render(field('Завтрак'));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Название' });
    fireEvent.change(input, { target: { value: 'Ужин' } });

    // The second text reaches a mounted field whose state was seeded with 'Завтрак', so only a
    // remount could take it up.
    rerender(field('Обед'));

    expect(input.value).toBe('Ужин');
  });

  it('reports each change, and the clear button reports the empty text once', () => {
    const onChanged = vi.fn();
    render(field('Завтрак', onChanged));
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Название' });

    fireEvent.change(input, { target: { value: 'Завтраки' } });
    fireEvent.click(screen.getByTestId('lk-input-clear'));

    // Comparing the whole call list also catches a second report from one tap on clear.
    expect(onChanged.mock.calls).toEqual([['Завтраки'], ['']]);
    expect(input.value).toBe('');
    expect(screen.getByText('Введите название')).toBeTruthy();
  });
});
