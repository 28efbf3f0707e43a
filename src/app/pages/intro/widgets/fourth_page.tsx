/*
 * Turns three groups of labels and pictures into one scrolling column, each group a title with its
 * picture followed by its checks. A fade and the button lie over the foot of that column and do
 * not scroll. A tap on the button only calls the callback passed in.
 */
import { Fragment } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { CheckWidget } from './check_widget.tsx';
import { NextButton } from './next_button.tsx';
import { TitleWidget } from './title_widget.tsx';

/**
 * The fade at the foot repeats this colour as rgba(201, 112, 244), since c9, 70 and f4 are 201,
 * 112 and 244; change both together.
 */
const BACKGROUND = '#c970f4';
const picture = (name: string) => ({
  asset: `assets/svg/intro/fourth_page/${name}.svg`,
  width: 360,
  height: 220,
});

/** The last onboarding page: how pickers check peppers, bananas and fish; its button opens the map. */
export function FourthPage({ onChooseShopTap }: { onChooseShopTap: () => void }) {
  const { intro } = useLocalizations();
  // Array order is screen order. Titles and check texts also serve as React keys, so titles must
  // differ from each other, and so must the checks within a group.
  const groups = [
    {
      title: intro.pepperTitle,
      image: picture('pepper'),
      checks: [intro.pepperCheck1, intro.pepperCheck2, intro.pepperCheck3],
    },
    {
      title: intro.bananaTitle,
      image: picture('banana'),
      checks: [intro.bananaCheck1, intro.bananaCheck2, intro.bananaCheck3],
    },
    {
      title: intro.fishTitle,
      image: picture('fish'),
      checks: [intro.fishCheck1, intro.fishCheck2, intro.fishCheck3, intro.fishCheck4],
    },
  ];
  // Later siblings paint over the scroller, and the fade lets pointer events through to it. With
  // no safe area the button takes 67 px, so the 141 px spacer leaves 74 px clear above it.
  return (
    <div
      data-intro-page="4"
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: BACKGROUND }}
    >
      <div
        data-testid="intro-checks"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus, so that keys scroll it
        tabIndex={0}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        {groups.map(({ title, image, checks }) => (
          <Fragment key={title}>
            <TitleWidget title={title} image={image} />
            {checks.map((check) => (
              <CheckWidget key={check} text={check} />
            ))}
          </Fragment>
        ))}
        {/* The last text scrolls clear of the button. */}
        <div style={{ height: 141 }} />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 66,
          pointerEvents: 'none',
          background: 'linear-gradient(to bottom, rgba(201, 112, 244, 0), rgba(201, 112, 244, 1))',
        }}
      />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <NextButton text={intro.wantToOrderButton} onTap={onChooseShopTap} />
      </div>
    </div>
  );
}
