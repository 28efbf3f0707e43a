/*
 * Renders the sheet under the Russian localizations and checks what it lists and what it reports.
 * `show` passes in spies for the two callbacks and returns them, so a test can click rows by their
 * visible text and then compare the recorded calls.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsProvider } from '../../../../localization.ts';
import { UserSet } from '../../../models/user_set.ts';
import { withoutWebAnimations } from '../../../ui_kit/widgets/test_support/without_web_animations.ts';
import { AddToUserSetBottomSheet } from './add_to_user_set_bottom_sheet.tsx';

withoutWebAnimations();

describe('AddToUserSetBottomSheet', () => {
  // Colours are given as bare hex digits. The dot test expects them back with a leading "#", so it
  // relies on the DOM of the test run keeping the hex form in `style.backgroundColor`.
  const sets = [
    new UserSet({ id: 1, name: 'Завтрак на неделю', color: '70b972' }),
    new UserSet({ id: 3, name: 'Аптечка', color: 'ff6982' }),
  ];

  const show = (userSets: UserSet[]) => {
    const onCreateSet = vi.fn();
    const onSelectSet = vi.fn();
    render(
      <AppLocalizationsProvider locale="ru">
        <AddToUserSetBottomSheet
          userSets={userSets}
          onCreateSet={onCreateSet}
          onSelectSet={onSelectSet}
        />
      </AppLocalizationsProvider>,
    );
    return { onCreateSet, onSelectSet };
  };

  it('lists the title, the new-set row and a row with a coloured dot per set', () => {
    show(sets);
    // The order matters here: the new-set row comes first, then the sets as passed in. The title
    // is not a button, so it is looked up separately.
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual([
      'В новый набор',
      'Завтрак на неделю',
      'Аптечка',
    ]);
    expect(screen.getByText('Добавить в набор')).toBeTruthy();
    expect(screen.getAllByTestId('user-set-dot').map((dot) => dot.style.backgroundColor)).toEqual([
      '#70b972',
      '#ff6982',
    ]);
  });

  it('without sets shows the title and the new-set row only', () => {
    show([]);
    expect(screen.getAllByRole('button').map((row) => row.textContent)).toEqual(['В новый набор']);
  });

  it('reports the tapped set, and the new-set row', async () => {
    const { onCreateSet, onSelectSet } = show(sets);
    await userEvent.click(screen.getByRole('button', { name: 'Аптечка' }));
    await userEvent.click(screen.getByRole('button', { name: 'В новый набор' }));
    // Comparing the whole call list proves that there was one call with one argument, and that the
    // later click on the new-set row did not reach this callback.
    expect(onSelectSet.mock.calls).toEqual([[sets[1]]]);
    expect(onCreateSet).toHaveBeenCalledTimes(1);
  });
});
