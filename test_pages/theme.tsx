// Every text style and every glyph of the kit on one page, for screenshots and measured styles.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { loadLazyCode } from '../src/app/lazy_code.fixture.ts';
import { IconTheme } from '../src/app/ui_kit/theme/icon_theme.tsx';
import { LKColor } from '../src/app/ui_kit/theme/lk_color.ts';
import { LKIcon } from '../src/app/ui_kit/theme/lk_icon.tsx';
import { LKText } from '../src/app/ui_kit/theme/lk_text.tsx';
import { LKTextStyle } from '../src/app/ui_kit/theme/lk_text_style.ts';
import { LKTheme } from '../src/app/ui_kit/theme/lk_theme.ts';
import { Theme } from '../src/app/ui_kit/theme/theme.tsx';

/**
 * Mixes Cyrillic letters, a space and digits, so one line shows a style on both scripts'
 * characters.
 */
const sample = 'Мои наборы 123';

/**
 * Each name becomes the section's key, its `data-style` and its visible caption, so it must be
 * unique, and renaming one changes what a selector has to look for. `medium`, `headnote` and
 * `regular12` take the text as their second argument, hence the leading `undefined`.
 */
const styles: [string, ReactElement][] = [
  ['h1', LKText.h1(sample)],
  ['h2', LKText.h2(sample)],
  ['h3', LKText.h3(sample)],
  ['h4', LKText.h4(sample)],
  ['title', LKText.title(sample)],
  // The one style without a factory of its own.
  ['semibold', <LKText key="semibold" text={sample} style={LKTextStyle.semibold} />],
  ['headline', LKText.headline(sample)],
  ['medium', LKText.medium(undefined, sample)],
  ['body', LKText.body(sample)],
  ['regular', LKText.regular(sample)],
  ['description', LKText.description(sample)],
  ['caption1', LKText.caption1(sample)],
  ['caption2', LKText.caption2(sample)],
  ['headnote', LKText.headnote(undefined, sample)],
  ['footnote', LKText.footnote(sample)],
  ['regular12', LKText.regular12(undefined, sample)],
];

/**
 * No colour is passed to these glyphs; the `IconTheme` around them in `ThemePage` provides
 * `shade30`. The name is used for `data-icon` and the tooltip.
 */
const icons: [string, ReactElement][] = [
  ['close', LKIcon.close()],
  ['chevronBack', LKIcon.chevronBack()],
  ['navigationArrow', LKIcon.navigationArrow()],
  ['more', LKIcon.more()],
  ['check', LKIcon.check()],
  ['plus', LKIcon.plus()],
  ['trash', LKIcon.trash()],
  ['card', LKIcon.card()],
  ['chevronBackBold', LKIcon.chevronBackBold()],
  ['clearData', LKIcon.clearData()],
];

/**
 * Has to stay too long for two lines in the 200 px wide clamp section, or the ellipsis would not
 * appear.
 */
const long =
  'Длинный текст, который не помещается в две строки и потому обрезается многоточием в конце второй строки';

/**
 * Four blocks are marked for selectors: the styles by name, the icons, the clamped text and the
 * right-to-left text. In the last one `abc 123` keeps its reading order despite `dir="rtl"`,
 * because digits that follow Latin letters join their left-to-right run.
 */
function ThemePage() {
  return (
    <Theme data={LKTheme.normal}>
      <main style={{ padding: 16 }}>
        {styles.map(([name, text]) => (
          <section
            key={name}
            data-style={name}
            // caption1 is white: a dark strip shows it.
            style={{
              padding: '2px 0',
              background: name === 'caption1' ? LKColor.shade30 : undefined,
            }}
          >
            <code style={{ display: 'block', fontSize: 10, color: LKColor.value }}>{name}</code>
            {text}
          </section>
        ))}
        <section
          data-icons=""
          style={{ display: 'flex', flexWrap: 'wrap', gap: 12, marginTop: 16 }}
        >
          <IconTheme color={LKColor.shade30}>
            {icons.map(([name, icon]) => (
              <span key={name} data-icon={name} title={name}>
                {icon}
              </span>
            ))}
          </IconTheme>
        </section>
        <section data-clamp="" style={{ width: 200, marginTop: 16 }}>
          {LKText.body(long, { maxLines: 2, overflow: 'ellipsis' })}
        </section>
        <section data-rtl="" dir="rtl" style={{ width: 300, marginTop: 16 }}>
          {LKText.body('abc 123')}
        </section>
      </main>
    </Theme>
  );
}

// The app's lazily loaded code, there before the page is, as the test setup has it.
await loadLazyCode();

// Runs after the await above, so the first paint already has the lazily loaded code, and a failed
// load leaves the page unrendered.
createRoot(document.getElementById('root')!).render(<ThemePage />);
