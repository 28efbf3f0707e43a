import { fonts } from '../../../ui_kit/fonts.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { IntroPicture } from './intro_picture.tsx';

export interface TitleWidgetProps {
  readonly title: string;
  /** The picture under the title, at its own size. */
  readonly image: { readonly asset: string; readonly width: number; readonly height: number };
}

/** A group heading of the last onboarding page: the white title over its picture. */
export function TitleWidget({ title, image }: TitleWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div style={{ padding: '107px 24px 0' }}>
        <LKText
          text={title}
          style={{
            color: '#ffffff',
            fontFamily: fonts.grtskTera,
            fontSize: 32,
            fontWeight: 600,
            letterSpacing: -0.5,
            height: 1.0625,
          }}
        />
      </div>
      <IntroPicture asset={image.asset} width={image.width} height={image.height} />
    </div>
  );
}
