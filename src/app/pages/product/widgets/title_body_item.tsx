import { type ReactElement, type ReactNode, useState } from 'react';
import { useLocalizations } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../ui_kit/theme/lk_text.tsx';
import { LKTextStyle } from '../../../ui_kit/theme/lk_text_style.ts';
import { textStyleCss } from '../../../ui_kit/theme/text_style.ts';
import { InkWell } from '../../../ui_kit/widgets/ink_well.tsx';
import { SvgPicture } from '../../../ui_kit/widgets/svg_picture.tsx';
import { ProductFieldShimer } from './product_field_shimer.tsx';

const DELIMITER = '… ';

export interface TitleBodyItemProps {
  readonly title: string;
  readonly body: string | null;
  readonly isLoading?: boolean;
  /** Makes the section one tap target with a chevron. */
  readonly onClick?: () => void;
  /** Collapses a longer body to this many characters with a read-more link. */
  readonly trimLength?: number;
}

/** A body longer than `trimLength` characters, cut there until the reader opens it. */
function ReadMoreText({ text, trimLength }: { text: string; trimLength: number }) {
  const labels = useLocalizations();
  const [expanded, setExpanded] = useState(false);
  const style = { ...textStyleCss({ ...LKTextStyle.body, color: LKColor.shade60 }), margin: 0 };
  if (text.length <= trimLength) return <p style={style}>{text}</p>;
  return (
    <p data-testid="read-more-text" style={{ ...style, whiteSpace: 'pre-wrap' }}>
      {/* The collapse link brings its own leading blank; the delimiter marks the cut only. */}
      {expanded ? text : `${text.slice(0, trimLength)}${DELIMITER}`}
      <button
        type="button"
        aria-expanded={expanded}
        onClick={(event) => {
          // The link alone toggles; the section's own tap stays for the section.
          event.stopPropagation();
          setExpanded(!expanded);
        }}
        style={{
          all: 'unset',
          cursor: 'pointer',
          color: LKColor.black,
        }}
      >
        {expanded ? labels.common.collapse : labels.common.readMore}
      </button>
    </p>
  );
}

/** A titled text section of the card; a shimmer while loading, nothing without a body. */
export function TitleBodyItem({
  title,
  body,
  isLoading = false,
  onClick,
  trimLength,
}: TitleBodyItemProps): ReactElement | null {
  if (isLoading) return <ProductFieldShimer height={30} />;
  if (body === null || body === '') return null;
  const content: ReactNode = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1 }}>
      <div style={{ height: 8 }} />
      {LKText.headline(title)}
      <div style={{ height: 8 }} />
      {trimLength === undefined ? (
        LKText.body(body, { style: { color: LKColor.shade60 } })
      ) : (
        <ReadMoreText text={body} trimLength={trimLength} />
      )}
    </div>
  );
  return (
    <div data-testid="title-body-item" data-title={title} style={{ paddingTop: 22 }}>
      {onClick ? (
        <InkWell
          onTap={onClick}
          label={title}
          style={{ width: '100%' }}
          testId="title-body-item-tap"
        >
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {content}
            <SvgPicture asset="assets/svg/chevron_right.svg" />
          </span>
        </InkWell>
      ) : (
        content
      )}
    </div>
  );
}
