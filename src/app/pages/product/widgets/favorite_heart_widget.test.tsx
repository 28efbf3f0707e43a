/*
 * Renders the heart alone and reads its kind, colour and size from the DOM, then checks that a
 * button exists only once an action is given. Being a favourite wins over the photo: red in both
 * cases, while the outline is white or black.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { FavoriteHeartWidget } from './favorite_heart_widget.tsx';

withoutWebAnimations();

/**
 * The icon is hidden from assistive roles, so it is found by its data attribute; a missing one
 * throws instead of passing null on.
 */
function heartOf(container: HTMLElement): HTMLElement {
  const heart = container.querySelector<HTMLElement>('[data-heart]');
  if (!heart) throw new Error('no heart');
  return heart;
}

describe('FavoriteHeartWidget', () => {
  it.each([
    [true, false, 'filled', '#e95353'],
    [true, true, 'filled', '#e95353'],
    [false, true, 'outlined', '#ffffff'],
    [false, false, 'outlined', '#000000'],
  ])(
    'favourite %s over a photo %s shows the %s heart in %s',
    (isFavorite, onPhoto, kind, color) => {
      const { container } = render(
        <FavoriteHeartWidget isFavorite={isFavorite} onPhoto={onPhoto} padding={0} />,
      );
      const heart = heartOf(container);
      expect(heart.dataset.heart).toBe(kind);
      expect(heart.style.background).toBe(color);
    },
  );

  it('is 24 px unless sized, and only a button with an action', async () => {
    const onPressed = vi.fn();
    const { container, rerender } = render(<FavoriteHeartWidget isFavorite={false} padding={8} />);
    expect(heartOf(container).style.width).toBe('24px');
    expect(screen.queryByRole('button')).toBeNull();
    // Adding an action swaps the root element, which remounts the icon, so the heart is looked up
    // again afterwards.
    rerender(
      <FavoriteHeartWidget isFavorite={false} padding={8} size={20} onPressed={onPressed} />,
    );
    expect(heartOf(container).style.width).toBe('20px');
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
