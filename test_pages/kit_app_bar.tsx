/*
 * Shows a scrolling list for watching how pinned headers behave: a compact app bar first, then a
 * second header of fixed height between two runs of rows. Both headers sit inside the same
 * scrolling element, and the rows give it something to scroll. The bar's button fading is on
 * unless the query holds exactly `fade=0`; a missing or different value leaves it on.
 */
import { LKColor } from '../src/app/ui_kit/theme/lk_color.ts';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { PersistentCompactAppBar } from '../src/app/ui_kit/widgets/app_bar/persistent_compact_app_bar.tsx';
import { CircularSvgIconButton } from '../src/app/ui_kit/widgets/circular_svg_icon_button.tsx';
import { NoGlowBehavior } from '../src/app/ui_kit/widgets/no_glow_behavior.ts';
import { PageTitle } from '../src/app/ui_kit/widgets/page_title.tsx';
import { SliverHeaderDelegate } from '../src/app/ui_kit/widgets/sliver_header/sliver_header_delegate.tsx';
import { SliverPersistentHeader } from '../src/app/ui_kit/widgets/sliver_header/sliver_persistent_header.tsx';
import { mountKitPage } from './kit_shell.tsx';

// ?fade=0 keeps the bar's buttons fully visible.
const fadeButtons = new URLSearchParams(location.search).get('fade') !== '0';

/**
 * One string serves as both the test id of the wrapper and the button's label, so a test can find
 * the button either way. The tap handler does nothing, as the page records no events.
 */
const button = (testId: string) => (
  <div data-testid={testId}>
    <CircularSvgIconButton
      iconPath="assets/svg/add_product.svg"
      onTap={() => {}}
      radius={16}
      label={testId}
    />
  </div>
);

/**
 * Forty rows, 'Строка 1' to 'Строка 40'. The first ten precede the second header and the other
 * thirty follow it, leaving content to scroll on both sides. The texts double as React keys, so
 * they must stay unique.
 */
const rows = Array.from({ length: 40 }, (_, i) => `Строка ${i + 1}`);

await mountKitPage(
  <div
    data-testid="app-bar-list"
    style={{ height: '100%', overflowY: 'auto', backgroundColor: '#ffffff', ...NoGlowBehavior }}
  >
    <SliverPersistentHeader
      pinned
      delegate={
        new PersistentCompactAppBar({
          title: LKText.headline('Наборы'),
          leading: button('bar-leading'),
          trailing: button('bar-trailing'),
          fadeButtons,
        })
      }
    />
    <PageTitle text="Наборы" padding="0 16px 16px" />
    {rows.slice(0, 10).map((row) => (
      <div key={row} style={{ padding: '12px 16px' }}>
        {LKText.body(row)}
      </div>
    ))}
    <SliverPersistentHeader
      pinned
      delegate={
        new SliverHeaderDelegate(
          56,
          56,
          <div
            data-testid="fixed-header"
            style={{
              height: 56,
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
              backgroundColor: LKColor.shade97,
            }}
          >
            {LKText.headline('Молочные продукты')}
          </div>,
        )
      }
    />
    {rows.slice(10).map((row) => (
      <div key={row} style={{ padding: '12px 16px' }}>
        {LKText.body(row)}
      </div>
    ))}
  </div>,
);
