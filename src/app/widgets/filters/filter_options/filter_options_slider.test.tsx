/*
 * Renders the slider in a Russian locale over a fixed offered range of 24 to 2506 and checks the
 * price text and the thumb positions apart, since the component computes them separately.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { FilterOptionsSlider } from './filter_options_slider.tsx';

function renderSlider(start: number, end: number) {
  render(
    <AppLocalizationsProvider locale="ru">
      <FilterOptionsSlider min={24} max={2506} start={start} end={end} onChanged={vi.fn()} />
    </AppLocalizationsProvider>,
  );
}

describe('FilterOptionsSlider', () => {
  it('shows the chosen range in whole roubles, cut rather than rounded', () => {
    renderSlider(501.7, 804.9);
    expect(screen.getByTestId('price-range').textContent).toBe('501\u00a0₽—804\u00a0₽');
  });

  it('holds thumbs of a range beyond the offered one at its ends', () => {
    // Both ends lie outside: 10 is raised to 24 and 3000 lowered to 2506.
    renderSlider(10, 3000);
    const thumbs = screen.getAllByRole('slider');
    expect(thumbs.map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual(['24', '2506']);
  });
});
