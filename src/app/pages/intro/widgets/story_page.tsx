/*
 * Lays out a story page from its props: a scrolling column below, and a button fixed over its
 * foot. On mount the column jumps to its opening offset, and from then on only the user's
 * scrolling moves it. The same offset serves as the padding under the text.
 */
import { useLayoutEffect, useRef } from 'react';
import { fonts } from '../../../ui_kit/fonts.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { isAndroid } from '../../../utils/platform.ts';
import { IntroPicture } from './intro_picture.tsx';
import { NextButton, type NextButtonProps } from './next_button.tsx';

/** Pages 2 and 3 open with their content this far down. */
export const STORY_OPENING_OFFSET = 95;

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
  // A layout effect runs before the browser paints, so the column is never seen at the top first.
  // The empty dependency list keeps a later render from throwing the user back to the opening
  // position. It can work before the picture loads because the picture's height is fixed.
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = STORY_OPENING_OFFSET;
  }, []);
  // The picture has 93 px above it, so at the opening offset of 95 its top 2 px are already out of
  // view. At the end of the scroll the 95 px under the text clear the button's 67 px (52 plus 15
  // of padding) by 28, less any safe-area inset.
  return (
    <div
      data-intro-page={page}
      style={{ position: 'relative', width: '100%', height: '100%', backgroundColor: background }}
    >
      <div
        ref={scroller}
        data-testid="intro-story"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <IntroPicture
            asset={picture}
            width={360}
            height={660}
            style={{ marginTop: 93, marginBottom: 38 }}
          />
          <div style={{ padding: '0 24px 18px' }}>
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
