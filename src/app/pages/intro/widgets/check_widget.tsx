/*
 * Stacks a tick picture and a line of text, with nothing but the text varying from one use to the
 * next.
 */
import { fonts } from '../../../ui_kit/fonts.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { IntroPicture } from './intro_picture.tsx';

/** One check a picker makes: the white tick over its text. */
export function CheckWidget({ text }: { text: string }) {
  // The tick's left margin of 24 px equals the text's side padding, so both share a left edge. The
  // column aligns its children to the start, and the text block stretches itself to take the full
  // width.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <IntroPicture
        asset="assets/svg/intro/fourth_page/white_check.svg"
        width={28}
        height={28}
        style={{ marginLeft: 24, marginBottom: 15 }}
      />
      <div style={{ padding: '0 24px 20px', alignSelf: 'stretch' }}>
        <LKText
          text={text}
          style={{
            color: '#ffffff',
            fontFamily: fonts.sfProText,
            fontSize: 18,
            letterSpacing: -0.2,
            height: 1.5555555555555556,
          }}
        />
      </div>
    </div>
  );
}
