import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadSvgPictures, SvgPicture } from './svg_picture.tsx';

/** A picture that loads as soon as it is given an address, 16 by 8 pixels. */
class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readonly naturalWidth = 16;
  readonly naturalHeight = 8;
  set src(_: string) {
    queueMicrotask(() => this.onload?.());
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('SvgPicture', () => {
  it('draws a preloaded picture at its size from its first render', async () => {
    vi.stubGlobal('Image', LoadingImage);
    preloadSvgPictures(['assets/svg/preloaded.svg']);
    // Setting `src` during the preload queued the load microtask, so it runs before this await
    // resumes.
    await Promise.resolve();

    const { container } = render(<SvgPicture asset="assets/svg/preloaded.svg" color="red" />);

    const picture = container.querySelector<HTMLElement>('[data-picture]')!;
    expect([picture.style.width, picture.style.height]).toEqual(['16px', '8px']);
  });
});
