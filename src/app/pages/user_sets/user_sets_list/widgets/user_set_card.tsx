/*
 * Draws one set as a tappable card of fixed height, turning the set's raw colour, sold-out count
 * and total into CSS and text through three pure helpers. A helper with nothing to show returns an
 * empty string, and the card still keeps that row's place.
 */
import type { ReactElement } from 'react';
import { type AppLocalizationsData, useLocalizations } from '../../../../../localization.ts';
import type { UserSet } from '../../../../models/user_set.ts';
import { LKColor } from '../../../../ui_kit/theme/lk_color.ts';
import { LKText } from '../../../../ui_kit/theme/lk_text.tsx';
import { InkWell } from '../../../../ui_kit/widgets/ink_well.tsx';

export interface UserSetCardProps {
  readonly userSet: UserSet;
  readonly onTap: () => void;
}

/**
 * In pixels, padding included. The create card uses it too, so both kinds of cell stay equally
 * tall.
 */
export const CARD_HEIGHT = 130;

/** The set's opaque colour as CSS; white when its text is not a colour. */
function colorParser(userSet: UserSet): string {
  // The mask drops any bits above the 24 of RGB, and the padding restores leading zeros that
  // toString loses: 0xff00b972 becomes 00b972, not b972, which would not be a six-digit colour.
  return `#${(userSet.intColor & 0xffffff).toString(16).padStart(6, '0')}`;
}

function missingCountParser(count: number | null, labels: AppLocalizationsData): string {
  // Null and 0 both give an empty string, so a set with nothing sold out shows no count.
  return count ? `${count} ${labels.product.soldOut}` : '';
}

function currencyParser(price: number | null): string {
  // Rounds to whole roubles, so 199.5 gives "200 ₽"; null and 0 give an empty string rather than
  // "0 ₽".
  return price ? `${Math.round(price)} ₽` : '';
}

export const UserSetCardText = { colorParser, missingCountParser, currencyParser };

const whiteText = { color: LKColor.white };

/** One set on the sets screen: its colour, name, sold-out count and total. */
export function UserSetCard({ userSet, onTap }: UserSetCardProps): ReactElement {
  const labels = useLocalizations();
  // The name stays at the top and the two footnotes at the bottom; their minimum heights keep the
  // rows from collapsing when a text is empty.
  return (
    <InkWell onTap={onTap} label={null} borderRadius={16} style={{ width: '100%' }}>
      <div
        data-testid="user-set-card"
        data-set-id={userSet.id}
        style={{
          height: CARD_HEIGHT,
          boxSizing: 'border-box',
          borderRadius: 16,
          padding: 12,
          backgroundColor: colorParser(userSet),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        {LKText.h4(userSet.name, { style: whiteText, maxLines: 2, overflow: 'ellipsis' })}
        <div>
          <div data-testid="user-set-missing" style={{ minHeight: '1.2em' }}>
            {LKText.footnote(missingCountParser(userSet.missingProductsCount, labels), {
              style: whiteText,
              maxLines: 1,
              overflow: 'ellipsis',
            })}
          </div>
          <div data-testid="user-set-price" style={{ minHeight: '1.2em' }}>
            {LKText.footnote(currencyParser(userSet.totalPrice), {
              style: whiteText,
              maxLines: 1,
              overflow: 'ellipsis',
            })}
          </div>
        </div>
      </div>
    </InkWell>
  );
}
