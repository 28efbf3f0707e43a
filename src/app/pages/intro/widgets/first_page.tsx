/*
 * Builds the page as absolutely positioned layers inside one relative root. Later layers paint
 * over earlier ones, so the order of the elements matters: pictures first, then the ticker, the
 * title and finally the button. A tap on the button goes to the caller as the index of the page to
 * show.
 */
import type { CSSProperties } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { fonts } from '../../../ui_kit/fonts.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { IntroPicture } from './intro_picture.tsx';
import { NextButton } from './next_button.tsx';
import { ShopsTicker } from './shops_ticker.tsx';

/**
 * `position` comes before the spread, so a style that names its own position would win.
 */
const layer = (style: CSSProperties): CSSProperties => ({ position: 'absolute', ...style });

/**
 * Takes the bare file name, without folder or extension.
 */
const picture = (name: string) => `assets/svg/intro/first_page/${name}.svg`;

/** The first onboarding page: favourite shops, over groceries and the band of shop logos. */
export function FirstPage({ onNextTap }: { onNextTap: (page: number) => void }) {
  const labels = useLocalizations();
  // Two pictures scale with the page and get their height from the aspect ratio: on a 390 px page
  // the cheese is 390 − 218 = 172 px wide and so 110 px high. The title's column ends 74 px above
  // the bottom, past the button's 52 px and its 15 px of padding when there is no safe-area inset,
  // and two equal spacers centre the title in what remains. Page indexes count from zero, so
  // `onNextTap(1)` leads to the second page, though this one is marked "1".
  return (
    <div
      data-intro-page="1"
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: '#ffe24e' }}
    >
      <IntroPicture
        asset={picture('banana_1')}
        height={277}
        width={150}
        style={layer({ top: 85, left: 0 })}
      />
      <IntroPicture
        asset={picture('cracker_s')}
        width={74}
        height={70}
        style={layer({ top: 152, right: 51 })}
      />
      <IntroPicture
        asset={picture('cracker_b')}
        width={118}
        height={171}
        style={layer({ top: 191, right: 0 })}
      />
      <IntroPicture
        asset={picture('paper')}
        width={100}
        height={128}
        style={layer({ right: 17, bottom: 197 })}
      />
      <IntroPicture
        asset={picture('pepper_1')}
        width="calc(100% - 94px)"
        style={layer({ left: 0, bottom: 0, aspectRatio: '300 / 190' })}
      />
      <IntroPicture
        asset={picture('cheese')}
        width="calc(100% - 218px)"
        style={layer({ top: 0, left: 114, aspectRatio: '172 / 110' })}
      />
      <div style={layer({ top: 66, left: 0, width: '100%', height: 32 })}>
        <ShopsTicker />
      </div>
      <div
        style={layer({
          top: 0,
          left: 0,
          right: 0,
          bottom: 74,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        })}
      >
        <div style={{ flex: 1 }} />
        <IntroPicture
          asset={picture('lumeko')}
          width={113}
          height={27.7}
          style={{ marginBottom: 18 }}
        />
        <LKText
          text={labels.intro.favouriteShopsTitle}
          textAlign="center"
          style={{
            fontFamily: fonts.grtskTera,
            fontSize: 28,
            fontWeight: 600,
            letterSpacing: -0.5,
            height: 1.1785714285714286,
          }}
        />
        <div style={{ flex: 1 }} />
      </div>
      <div style={layer({ left: 0, right: 0, bottom: 0 })}>
        <NextButton text={labels.intro.goButton} onTap={() => onNextTap(1)} />
      </div>
    </div>
  );
}
