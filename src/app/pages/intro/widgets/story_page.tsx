import { useLayoutEffect, useRef } from 'react';
import { fonts } from '../../../ui_kit/fonts.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { isAndroid } from '../../../utils/platform.ts';
import { IntroPicture } from './intro_picture.tsx';
import { NEXT_BUTTON_BLOCK, NextButton, type NextButtonProps } from './next_button.tsx';

/** Pages 2 and 3 open with their content this far down. */
export const STORY_OPENING_OFFSET = 95;

/**
 * The picture's height: its own 660 px where the page is tall enough, else less, so that at the
 * opening offset a title of three lines stands whole above the button.
 */
const PICTURE_HEIGHT = 'min(660px, calc(100vh - 220px - env(safe-area-inset-bottom)))';

export interface StoryPageProps {
  /**
   * Counts from one and only marks the root element; it plays no part in paging.
   */
  readonly page: number;
  readonly background: string;
  /** The picture at the top, 360 by 660. */
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  /** The title's and the text's colour; the surrounding one when absent. */
  readonly textColor?: string;
  /**
   * Handed on whole to `NextButton`, so a page can set the button's colours here too.
   */
  readonly button: NextButtonProps;
}

/** A picture, a title and a story in a column that scrolls, with the page's button at its foot. */
export function StoryPage({
  page,
  background,
  picture,
  title,
  text,
  textColor,
  button,
}: StoryPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = STORY_OPENING_OFFSET;
  }, []);
  return (
    <div
      data-intro-page={page}
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: background }}
    >
      {/* The story scrolls above the button, never under it. */}
      <div
        ref={scroller}
        data-testid="intro-story"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll region takes the focus, so that keys scroll it
        tabIndex={0}
        style={{
          position: 'absolute',
          inset: `0 0 ${NEXT_BUTTON_BLOCK} 0`,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <IntroPicture
            asset={picture}
            width="auto"
            height={PICTURE_HEIGHT}
            style={{ marginTop: 93, marginBottom: 38, aspectRatio: '360 / 660' }}
          />
          <div data-testid="intro-story-title" style={{ padding: '0 24px 18px' }}>
            <LKText
              text={title}
              style={{
                color: textColor,
                fontFamily: fonts.grtskTera,
                fontSize: 28,
                fontWeight: 600,
                letterSpacing: -0.5,
              }}
            />
          </div>
          <div style={{ padding: `0 24px ${STORY_OPENING_OFFSET}px` }}>
            {LKText.body(text, {
              style: { color: textColor, letterSpacing: isAndroid() ? -0.1 : undefined },
            })}
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <NextButton {...button} />
      </div>
    </div>
  );
}
