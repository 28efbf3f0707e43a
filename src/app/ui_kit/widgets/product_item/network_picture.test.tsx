/*
 * Fires load and error events on the image by hand to move the picture through its states, and
 * checks which view is visible in each.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkPicture } from './network_picture.tsx';

function renderPicture(url: string) {
  return render(
    <NetworkPicture url={url} fit="cover" loading={<i>loading</i>} failed={<b>placeholder</b>} />,
  );
}

describe('NetworkPicture', () => {
  it('loads lazily behind the loading view, then shows the picture alone', () => {
    const { container } = renderPicture('https://pictures.test/a.png');
    const img = container.querySelector('img');
    expect(img?.getAttribute('loading')).toBe('lazy');
    // The image is present but transparent while loading, since a lazy image must stay in the
    // layout to be fetched.
    expect(img?.style.opacity).toBe('0');
    expect(screen.getByText('loading')).toBeTruthy();
    if (img) fireEvent.load(img);
    expect(img?.style.opacity).toBe('1');
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('shows the failure view when the picture fails, and starts over for a new address', () => {
    const { container, rerender } = renderPicture('https://pictures.test/a.png');
    const img = container.querySelector('img');
    if (img) fireEvent.error(img);
    expect(screen.getByText('placeholder')).toBeTruthy();
    // The component stays mounted with its failed status, which belongs to the old address and so
    // no longer counts.
    rerender(
      <NetworkPicture
        url="https://pictures.test/b.png"
        fit="cover"
        loading={<i>loading</i>}
        failed={<b>placeholder</b>}
      />,
    );
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it('shows the failure view at once without an address', () => {
    const { container } = renderPicture('');
    // An empty address starts as failed, so no image element is created and no event is needed.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('placeholder')).toBeTruthy();
  });
});
