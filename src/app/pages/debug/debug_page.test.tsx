import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../screen_harness.fixture.tsx';
import { DebugPage } from './debug_page.tsx';

/** The screens on the navigator, bottom first, with the arguments each was made with. */
function screens(): unknown[] {
  return [...document.querySelectorAll<HTMLElement>('[data-screen]')].map((page) => ({
    screen: page.dataset.screen,
    args: page.dataset.args ? JSON.parse(page.dataset.args) : undefined,
  }));
}

function open(title: string) {
  const row = screen.getByText(title).parentElement!.parentElement!;
  act(() => fireEvent.click(within(row).getByRole('button', { name: 'перейти' })));
}

describe('DebugPage', () => {
  it.each([
    ['О компании', { screen: 'AboutPage', args: undefined }],
    [
      'Карточка товара',
      {
        screen: 'ProductPage',
        args: { productId: 4573217, orderId: 2388, shopId: 169, isUserSetsAvailable: true },
      },
    ],
    ['Наборы', { screen: 'UserSetsPage', args: { shopId: 169, isEmbedded: false } }],
    ['Категории', { screen: 'CategoryPage', args: undefined }],
    ['Интро', { screen: 'IntroPage', args: undefined }],
  ])('the row %s opens its screen with the fixed test data', (title, shown) => {
    renderScreen(<DebugPage />);
    expect(screens()).toEqual([]);
    open(title);
    expect(screens()).toEqual([shown]);
  });

  it('opens a new screen on every tap', () => {
    const { navigator } = renderScreen(<DebugPage />);
    open('Наборы');
    act(() => void navigator.pop());
    open('Наборы');
    expect(screens()).toHaveLength(2);
  });

  it('shows the localized titles in English and the fixed Russian one', () => {
    renderScreen(<DebugPage />, { locale: 'en' });
    expect(screen.getByText('Screens')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: 'move to' })
        .map((button) => button.closest('div')?.parentElement?.textContent?.replace('move to', '')),
    ).toEqual(['About company', 'Product card', 'Sets', 'Категории', 'Интро', 'Ad set']);
  });
});
