// Opens the filter sheet and the sort sheet as the developer screen does, over a sample filter
// set. What the sheets complete with is recorded in `window.sheets`.
import type { ReactElement } from 'react';
import { Filters } from '../src/app/models/filters/filters.ts';
import type { SortType } from '../src/app/models/filters/sort_type.ts';
import { LKNavigator } from '../src/app/ui_kit/navigator/lk_navigator.tsx';
import { pageRoute } from '../src/app/ui_kit/navigator/page_route.ts';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import { AdaptiveBottomSheet } from '../src/app/ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { MainButton } from '../src/app/ui_kit/widgets/main_button.tsx';
import { FilterOptions } from '../src/app/widgets/filters/filter_options/filter_options.tsx';
import { SortOptions } from '../src/app/widgets/filters/sort_options/sort_options.tsx';
import { mountKitPage } from './kit_shell.tsx';

/**
 * The file has imports, which makes it a module, so the extra `Window` member has to be declared
 * through `declare global` to reach the `window` used below.
 */
declare global {
  interface Window {
    /**
     * The `readonly` here fixes the two properties, not their contents: the arrays stay open to
     * `push`, so a test holding `window.sheets.filters` sees later entries too.
     */
    sheets: {
      /** The written form of each filter sheet's result; null when it closed without one. */
      readonly filters: (unknown | null)[];
      readonly sorts: SortType[];
    };
  }
}

// Set before the page mounts, because the button handlers push into these arrays without checking
// that they exist.
window.sheets = { filters: [], sorts: [] };

/**
 * The position in this list decides a brand's id in the sample below, so inserting or reordering
 * names renumbers the ones after them.
 */
const brands = [
  'Alpen Gold',
  'Belvita',
  'Bonne Maman',
  'Dr. Körner',
  'Fitness',
  'Nature Valley',
  'Ritter Sport',
  'Sunny',
  '7 злаков',
  'Ёлкина пекарня',
  'Бабушкино',
  'Белёвская пастила',
  'Вкусно',
  'Долина',
  'Здоровье',
  'Коломенское',
  'Мука и мёд',
  'Пекарь',
  'Сладкий край',
  'Хлебцы-молодцы',
];

/**
 * Built once through the model's own JSON reader and handed to the filter sheet at each opening.
 * Brand ids are 9 plus the index: 'Alpen Gold' at 0 gets 9, 'Sunny' at 7 gets 16, and the last of
 * the 20 names gets 28.
 */
const sample = Filters.fromJson({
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
        { id: 3110, name: 'Снэк' },
        { id: 3112, name: 'Шоколад' },
      ],
    },
    {
      id: 222,
      name: 'Категория',
      values: [
        { id: 2692, name: 'Диетические сладости' },
        { id: 3143, name: 'Для выпечки' },
        { id: 2691, name: 'Другие продукты' },
        { id: 3140, name: 'Напитки' },
      ],
    },
    {
      id: 286,
      name: 'Особенности состава',
      values: [
        { id: 3139, name: 'Без глютена' },
        { id: 3142, name: 'Соевый продукт' },
      ],
    },
    { id: 0, name: 'Бренд', values: brands.map((name, i) => ({ id: 9 + i, name })) },
  ],
});

/**
 * Reads the navigator from context, so it has to be rendered below `LKNavigator`, as the mount at
 * the end does.
 */
function Home(): ReactElement {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {MainButton.mainRounded('Фильтры', async () => {
        // The handler waits here until the sheet's promise settles, so the entry appears after the
        // sheet completes and not when the button is tapped.
        const result = await AdaptiveBottomSheet.showDraggableAddaptiveBottomSheet<Filters>(
          navigator,
          <FilterOptions filters={sample} />,
          'Фильтры',
        );
        // The JSON round trip turns the model into detached plain data that a browser test can
        // read and compare. A missing result is stored as null, so closing without a choice still
        // adds an entry.
        window.sheets.filters.push(result ? JSON.parse(JSON.stringify(result)) : null);
      })}
      {MainButton.neutralGreyRounded('Сортировка', () => {
        // The sheet's own result is dropped; choices arrive through `onSelect` instead. `selected`
        // is fixed at "popularity", so reopening the sheet starts from that value whatever was
        // picked before.
        void AdaptiveBottomSheet.showAdaptiveBottomSheet(
          navigator,
          <SortOptions selected="popularity" onSelect={(type) => window.sheets.sorts.push(type)} />,
          'Сортировать',
        );
      })}
    </div>
  );
}

await mountKitPage(<LKNavigator initialRoute={pageRoute(<Home />)} />);
