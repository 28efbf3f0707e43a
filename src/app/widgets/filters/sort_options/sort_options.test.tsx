/*
 * Renders the sort list with one order selected and checks the row titles, the tick and the
 * reported tap in a single pass.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { SortOptions } from './sort_options.tsx';

withoutWebAnimations();

describe('SortOptions', () => {
  it('lists the six orders in Russian, ticks only the selected one and reports a tap', async () => {
    const onSelect = vi.fn();
    // The locale is English, yet the titles below are Russian: the rows take them from
    // SortTypeExtension.title, which is given no locale.
    render(
      <AppLocalizationsProvider locale="en">
        <SortOptions selected="popularity" onSelect={onSelect} />
      </AppLocalizationsProvider>,
    );
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual([
      'По популярности',
      'Сначала дешевые',
      'Сначала дорогие',
      'Подешевле за 1 кг',
      'Подороже 1 кг',
      'По алфавиту А → Я',
    ]);
    const ticked = rows.filter((row) => row.querySelector('[data-glyph="e804"]'));
    expect(ticked).toEqual([rows[0]]);
    // This row is not the ticked one; its order is reported once, and the tick would move only
    // with a new selected prop.
    await userEvent.click(rows[5]);
    expect(onSelect).toHaveBeenCalledExactlyOnceWith('alphabet');
  });
});
