// The tab strip as the sets screen builds it, driven by an index the test sets. Browser tests read
// the reported taps from `window.tabStrip`.
import { createRoot } from 'react-dom/client';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import '../src/app/ui_kit/fonts.ts';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';
import { GroupTabBar } from '../src/app/ui_kit/widgets/grouped_scroll_view/group_tab_bar.tsx';
import { TabChip } from '../src/app/ui_kit/widgets/grouped_scroll_view/tab_chip.tsx';
import { ValueNotifier } from '../src/app/ui_kit/widgets/grouped_scroll_view/value_notifier.ts';

declare global {
  interface Window {
    tabStrip: {
      readonly taps: number[];
      readonly owner: ValueNotifier<number>;
    };
  }
}

const items = [
  'Фрукты и ягоды',
  'Овощи',
  'Молоко, сыр, яйца',
  'Хлеб',
  'Мясо и птица',
  'Рыба',
  'Крупы',
  'Напитки',
  'Сладости',
  'Для дома',
];

const owner = new ValueNotifier(0);
window.tabStrip = { taps: [], owner };

const root = document.getElementById('root');
if (!root) throw new Error('No root element');
// The app's lazily loaded code, there before the page is, as the test setup has it.
await loadLazyCode();

createRoot(root).render(
  <Theme data={LKTheme.normal}>
    <GroupTabBar
      indexNotifier={owner}
      items={items}
      height={56}
      alignment={0.1}
      onTap={(index) => window.tabStrip.taps.push(index)}
      tabBuilder={(title, isSelected) => (
        <TabChip
          isSelected={isSelected}
          selectedColor="#edf2f2"
          unselectedColor="transparent"
          selectedTextColor="#00736b"
          unselectedTextColor="#000000"
          text={title}
        />
      )}
    />
  </Theme>,
);
