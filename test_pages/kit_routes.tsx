/*
 * Opens the same small picker through four kinds of route: bottom-to-top page, adaptive page,
 * adaptive sheet and draggable sheet. The picker closes itself with its value, and the opener
 * records how the route ended in `window.kit.events`. Tests can therefore tell a choice from a
 * dismissal by reading that list.
 */
import { LKNavigator } from '../src/app/ui_kit/navigator/lk_navigator.tsx';
import { pageRoute } from '../src/app/ui_kit/navigator/page_route.ts';
import { useNavigator } from '../src/app/ui_kit/navigator/use_navigator.ts';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { AdaptiveBottomSheet } from '../src/app/ui_kit/widgets/adaptive_bottom_sheet.tsx';
import { AdaptivePageRoute } from '../src/app/ui_kit/widgets/adaptive_page_route.ts';
import { BottomToTopPageRoute } from '../src/app/ui_kit/widgets/bottom_to_top_page_route.tsx';
import { MainButton } from '../src/app/ui_kit/widgets/main_button.tsx';
import { mountKitPage } from './kit_shell.tsx';

window.kit = { events: [] };

/**
 * Pops the nearest navigator with `value`, which is also the button's text, so what a test taps is
 * what it later finds in the record.
 */
function Picker({ label, value }: { label: string; value: string }) {
  const navigator = useNavigator();
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      {LKText.h3(label)}
      {['Пункт 1', 'Пункт 2', 'Пункт 3', 'Пункт 4'].map((item) => (
        <div key={item}>{LKText.body(item)}</div>
      ))}
      <MainButton text={value} onPressed={() => navigator.pop(value)} />
    </div>
  );
}

function Home() {
  const navigator = useNavigator();
  // Takes the route's name first and its result later. `record('page')` given 'Назад' adds 'page
  // Назад', while undefined adds 'page dismissed'.
  const record = (name: string) => (value: unknown) =>
    void window.kit.events.push(`${name} ${value === undefined ? 'dismissed' : String(value)}`);
  // The two page routes resolve to an object holding `value`, so their handlers unwrap it first;
  // the sheets resolve to the value itself and pass it straight to `record`. The 1200 pixel blocks
  // make the sheets' content tall enough to need scrolling or limiting on common screens.
  return (
    <div
      style={{
        padding: 16,
        display: 'grid',
        gap: 12,
        alignContent: 'start',
        backgroundColor: '#ffffff',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      {LKText.h3('Маршруты')}
      <MainButton
        text="Снизу вверх"
        onPressed={() =>
          void navigator
            .push(
              new BottomToTopPageRoute<string>(() => <Picker label="Снизу вверх" value="Готово" />),
            )
            .then(({ value }) => record('bottom-to-top')(value))
        }
      />
      <MainButton
        text="Страница"
        onPressed={() =>
          void navigator
            .push(AdaptivePageRoute.get<string>(() => <Picker label="Страница" value="Назад" />))
            .then(({ value }) => record('page')(value))
        }
      />
      <MainButton
        text="Лист"
        onPressed={() =>
          void AdaptiveBottomSheet.showAdaptiveBottomSheet<string>(
            navigator,
            <div>
              <Picker label="Лист" value="Выбрать" />
              <div style={{ height: 1200 }} />
            </div>,
            'Лист',
          ).then(record('sheet'))
        }
      />
      <MainButton
        text="Большой лист"
        onPressed={() =>
          void AdaptiveBottomSheet.showDraggableAddaptiveBottomSheet<string>(
            navigator,
            <div>
              <Picker label="Большой лист" value="Выбрать" />
              <div style={{ height: 1200 }} />
            </div>,
            'Большой лист',
          ).then(record('draggable sheet'))
        }
      />
    </div>
  );
}

// `Home` is the navigator's initial route, which gives it the navigator that its buttons push
// onto.
await mountKitPage(<LKNavigator initialRoute={pageRoute(<Home />)} />);
