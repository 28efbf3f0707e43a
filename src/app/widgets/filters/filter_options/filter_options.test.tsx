/*
 * Opens the filter sheet on fixed offered filters, works it by clicks and checks the footer's
 * button, the ticks, the list's layout and what is handed to `pop`. The starting choice does not
 * come from `offered`: the sheet takes it from `appliedFilters`, which is why "Прочее" is ticked
 * from the start and the untouched price is 501 to 804.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { Filters } from '../../../models/filters/filters.ts';
import type { NavigatorState } from '../../../ui_kit/navigator/navigator_state.ts';
import { NavigatorContext } from '../../../ui_kit/navigator/use_navigator.ts';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { FilterOptions } from './filter_options.tsx';

withoutWebAnimations();

/**
 * Group 0 is the one the sheet splits into letter buckets. Its names start with two Latin letters,
 * a Cyrillic one and "Ё".
 */
const offered = Filters.fromJson({
  id: 101,
  name: 'Диетические и диабетические продукты',
  price: { from: 24, to: 2506 },
  filters: [
    { id: 207, name: 'Батончики и прочее', values: [{ id: 2563, name: 'Прочее' }] },
    {
      id: 278,
      name: 'Вид',
      values: [
        { id: 3108, name: 'Галеты и крекеры' },
        { id: 3107, name: 'Печенье' },
      ],
    },
    {
      id: 0,
      name: 'Бренд',
      values: [
        { id: 9, name: 'Alpen Gold' },
        { id: 10, name: 'Bonne Maman' },
        { id: 11, name: 'Ёлкин' },
        { id: 12, name: 'Вкусно' },
      ],
    },
  ],
});

/**
 * The navigator has nothing but `pop`; a sheet that used any other member of it would fail here.
 */
function openSheet() {
  const pop = vi.fn();
  render(
    <AppLocalizationsProvider locale="ru">
      <NavigatorContext.Provider value={{ pop } as unknown as NavigatorState}>
        <FilterOptions filters={offered} />
      </NavigatorContext.Provider>
    </AppLocalizationsProvider>,
  );
  return { pop };
}

/**
 * `getByText` throws when a text occurs twice, so each name looked up here must be unique in the
 * sheet.
 */
const row = (name: string) => screen.getByText(name).closest('button') as HTMLElement;
const isTicked = (name: string) => row(name).getAttribute('aria-checked') === 'true';
/**
 * Searched inside the footer because the header has a button named "Закрыть" too.
 */
const footerButton = () => within(screen.getByTestId('filters-footer')).getByRole('button');

describe('FilterOptions', () => {
  it('offers to close until a change, and again once the change is taken back', async () => {
    openSheet();
    expect(footerButton().textContent).toBe('Закрыть');
    await userEvent.click(row('Печенье'));
    expect(isTicked('Печенье')).toBe(true);
    expect(footerButton().textContent).toBe('Применить');
    // The second click brings back the applied ticks, so the footer has to compare values and not
    // just remember that something was touched.
    await userEvent.click(row('Печенье'));
    expect(isTicked('Печенье')).toBe(false);
    expect(footerButton().textContent).toBe('Закрыть');
  });

  it('offers to apply once the applied value is unticked', async () => {
    openSheet();
    expect(isTicked('Прочее')).toBe(true);
    await userEvent.click(row('Прочее'));
    expect(footerButton().textContent).toBe('Применить');
  });

  it('clears to the whole range and no values', async () => {
    openSheet();
    // The header's buttons: close, then clear.
    const header = screen.getByText('Фильтры').parentElement as HTMLElement;
    // The clear button has no label to find it by, so it is taken by its position.
    const [, clear] = within(header).getAllByRole('button');
    await userEvent.click(clear);
    expect(isTicked('Прочее')).toBe(false);
    // `\s` also matches non-breaking spaces, so the check does not depend on which kind of space
    // the formatted price uses.
    expect(screen.getByTestId('price-range').textContent?.replace(/\s/g, ' ')).toBe('24 ₽—2 506 ₽');
    // An empty choice differs from the applied one, so clearing counts as a change to apply.
    expect(footerButton().textContent).toBe('Применить');
  });

  it('applies the filters with one group per id, values in tick order', async () => {
    const { pop } = openSheet();
    // The clicks go to groups 0, 278 and 0 again. "Alpen Gold" must join the group that "Bonne
    // Maman" opened, and 207 stays first because its value was ticked before them.
    for (const name of ['Bonne Maman', 'Печенье', 'Alpen Gold']) await userEvent.click(row(name));
    await userEvent.click(footerButton());
    expect(pop).toHaveBeenCalledTimes(1);
    const result: Filters = pop.mock.calls[0][0];
    // The result does not carry the offered filters' id, which is 101.
    expect(result.id).toBe(1);
    expect(result.price.toJson()).toEqual({ from: 501, to: 804 });
    expect(result.filters.map((g) => [g.id, g.values.map((v) => v.name)])).toEqual([
      [207, ['Прочее']],
      [0, ['Bonne Maman', 'Alpen Gold']],
      [278, ['Печенье']],
    ]);
  });

  it('closes without a result from the header and from the close button', async () => {
    const { pop } = openSheet();
    const header = screen.getByText('Фильтры').parentElement as HTMLElement;
    await userEvent.click(within(header).getByRole('button', { name: 'Закрыть' }));
    await userEvent.click(footerButton());
    // Two calls with empty argument lists: closing hands back no result at all.
    expect(pop.mock.calls).toEqual([[], []]);
  });

  it('shows the brand group in letter buckets and the other groups flat', () => {
    openSheet();
    const texts = [...document.querySelectorAll('span')].map((span) => span.textContent);
    // Starts at the brand title, so texts of earlier rows cannot be mistaken for buckets. The last
    // two expected letters look alike, but one is Latin and the other Cyrillic.
    const brands = texts.slice(texts.indexOf('Бренд'));
    expect(brands.filter((t) => ['123', 'A', 'B', 'В'].includes(t ?? ''))).toEqual([
      '123',
      'A',
      'B',
      'В',
    ]);
    // "Ёлкин" falls into the "123" bucket instead of getting a letter of its own.
    expect(brands.indexOf('Ёлкин')).toBeGreaterThan(brands.indexOf('123'));
    expect(brands.indexOf('Ёлкин')).toBeLessThan(brands.indexOf('A'));
    // A letter that no brand starts with gets no subtitle.
    expect(texts.includes('Г')).toBe(false);
  });
});
