/*
 * Draws the developer home as a bar of fixed height over one scrolling region that holds
 * ProfileInfo and PagesList. It keeps no state and passes its children nothing: they read their
 * own labels, and PagesList takes its navigator from the same hook as the back control here.
 */
import { useAccessibilityLabels } from '../../../localization.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../../ui_kit/theme/lk_icons.ts';
import { InkWell } from '../../ui_kit/widgets/ink_well.tsx';
import { getByPlatform } from '../../utils/helpers/get_by_platform.ts';
import { PagesList } from './pages_list.tsx';
import { ProfileInfo } from './profile_info.tsx';

/**
 * The standalone form's home: a bar with a back control, which closes the current route when
 * there is one, over the user block and the list of the module's screens.
 */
export function DebugPage() {
  // Taken during render, since a hook cannot be called from the tap handler that later uses it.
  const navigator = useNavigator();
  // The bar never shrinks and the region below takes the remaining height; its minHeight of 0 lets
  // it become shorter than its content, so the list scrolls inside it. The label's hook runs
  // inside this JSX, so the back control must not become conditional.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          paddingTop: 'env(safe-area-inset-top)',
          paddingLeft: 4,
          backgroundColor: LKColor.white,
        }}
      >
        <InkWell
          onTap={() => navigator.pop()}
          label={useAccessibilityLabels().back}
          borderRadius={24}
          testId="debug-back"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 48,
            height: 48,
          }}
        >
          <LKIcon
            icon={getByPlatform({ ios: LKIcons.chevronBack, other: LKIcons.arrowBack })}
            size={24}
            color={LKColor.black}
          />
        </InkWell>
      </div>
      <div
        data-testid="debug-items"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 10 }}
      >
        <ProfileInfo />
        {/* The divider between the two items, 50 high. */}
        <div style={{ display: 'flex', alignItems: 'center', height: 50 }}>
          <div style={{ flex: 1, borderTop: `1px solid ${LKColor.shade90}` }} />
        </div>
        <PagesList />
      </div>
    </div>
  );
}
