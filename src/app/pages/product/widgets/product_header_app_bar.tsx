/*
 * Draws a 48px row of controls whose look depends on two flags from the parent. `isZelvana` adds
 * two dark layers behind the row and turns the back icon from black to white, while
 * `isUserSetsAvailable` takes the heart away. The component keeps no state of its own: taps leave
 * through `onBack` and `onFavoriteTap`, and the favourite flag comes in through the props.
 */
import type { ReactElement } from 'react';
import { useAccessibilityLabels } from '../../../../localization.ts';
import { LKColor } from '../../../ui_kit/theme/lk_color.ts';
import { LKIcons } from '../../../ui_kit/theme/lk_icons.ts';
import { IconButton } from '../../../ui_kit/widgets/icon_button.tsx';
import { getByPlatform } from '../../../utils/helpers/get_by_platform.ts';
import { FavoriteHeartWidget } from './favorite_heart_widget.tsx';

export interface ProductHeaderAppBarProps {
  /**
   * When true the heart is not rendered, so `isFavourite` and `onFavoriteTap` have no effect.
   */
  readonly isUserSetsAvailable: boolean;
  readonly isFavourite: boolean;
  readonly isZelvana: boolean;
  readonly onBack: () => void;
  readonly onFavoriteTap?: () => void;
}

/**
 * The card's top bar over the photo: back, and the heart when the card offers no set controls.
 * Over a partner's full-bleed photo it is white on a dark fade.
 */
export function ProductHeaderAppBar({
  isUserSetsAvailable,
  isFavourite,
  isZelvana,
  onBack,
  onFavoriteTap,
}: ProductHeaderAppBarProps): ReactElement {
  const a11y = useAccessibilityLabels();
  // The row follows the dark layers in the markup and is positioned too, so it paints above them
  // without a z-index. The strip's negative top equals its height: a 44px inset covers -44 to 0,
  // and no inset gives it no height. The fade is 74px tall against the row's 48px, so it runs 26px
  // further down. Both layers ignore pointer events, so they take no taps.
  return (
    <div data-testid="product-header-app-bar" style={{ position: 'relative' }}>
      {isZelvana && (
        <>
          {/* The bar stands below the status bar; the strip darkens the status bar over it. */}
          <div
            data-testid="product-header-status-strip"
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: 'calc(-1 * env(safe-area-inset-top, 0px))',
              height: 'env(safe-area-inset-top, 0px)',
              background: 'rgba(0, 0, 0, 0.5)',
              pointerEvents: 'none',
            }}
          />
          <div
            data-testid="product-header-backdrop"
            style={{
              position: 'absolute',
              inset: '0 0 auto 0',
              height: 74,
              background: 'linear-gradient(to bottom, rgba(0, 0, 0, 0.5), rgba(0, 0, 0, 0))',
              pointerEvents: 'none',
            }}
          />
        </>
      )}
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          height: 48,
          padding: '0 4px',
        }}
      >
        <IconButton
          icon={getByPlatform({ ios: LKIcons.chevronBack, other: LKIcons.close })}
          label={getByPlatform({ ios: a11y.back, other: a11y.close })}
          color={isZelvana ? LKColor.white : LKColor.black}
          onPressed={onBack}
          testId="product-back"
        />
        {!isUserSetsAvailable && (
          <div data-testid="product-header-heart" data-favorite={isFavourite}>
            <FavoriteHeartWidget
              isFavorite={isFavourite}
              onPressed={onFavoriteTap}
              onPhoto={isZelvana}
              padding={8}
            />
          </div>
        )}
      </div>
    </div>
  );
}
