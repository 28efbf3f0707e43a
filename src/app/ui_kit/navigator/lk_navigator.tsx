import {
  type FocusEvent,
  type KeyboardEvent,
  type Ref,
  type RefObject,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { AppTokens } from '../../app_tokens.ts';
import { useRead } from '../../core/provider.tsx';
import { useValueStyle } from '../animation/use_value_style.ts';
import {
  type NavigatorApi,
  NavigatorState,
  type RouteLayer,
  type RouteTable,
} from './navigator_state.ts';
import type { Overlay } from './overlay.ts';
import type { Route } from './route.ts';
import { RouteErrorBoundary } from './route_error_boundary.tsx';
import { useBackSwipe } from './use_back_swipe.ts';
import { NavigatorContext, RouteIdContext } from './use_navigator.ts';

export interface LKNavigatorProps {
  /** The first route, or its name in `routes`; read once, when the navigator is made. */
  readonly initialRoute: Route<unknown> | string;
  readonly routes?: RouteTable;
  /** Given the navigator, for a shell that works it from outside its routes. */
  readonly ref?: Ref<NavigatorApi>;
}

/**
 * The stack of routes with its overlay, filling its parent. Covered routes stay mounted; the
 * Android back key and the iOS back swipe pop the top route; on the first route the back key
 * leaves the module, as provided. A route that fails to render shows the error placeholder in its
 * place. One per page: it owns the page's history entries.
 */
export function LKNavigator({ initialRoute, routes, ref }: LKNavigatorProps) {
  const leaveModule = useRead(AppTokens.leaveModule);
  const [navigator] = useState(() => new NavigatorState(initialRoute, leaveModule, routes));
  useImperativeHandle(ref, () => navigator, [navigator]);
  useEffect(() => {
    navigator.attach();
    return () => navigator.detach();
  }, [navigator]);
  const layers = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
        {layers.map((layer) => (
          <RouteView key={layer.id} navigator={navigator} layer={layer} />
        ))}
        <OverlayView overlay={navigator.overlay} />
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteView({ navigator, layer }: { navigator: NavigatorState; layer: RouteLayer }) {
  const { route, active } = layer;
  const Transition = route.transition.component;
  const onPointerDown = useBackSwipe(navigator, layer.id, active && route.transition.backSwipe);
  const ref = useRef<HTMLDivElement>(null);
  const onFocus = useRouteFocus(ref, active, route.dialog !== undefined);
  const onKeyDown = (event: KeyboardEvent) => {
    // Escape closes what a tap beside it closes.
    if (event.key !== 'Escape' || !route.barrier?.dismissible) return;
    event.stopPropagation();
    navigator.dismiss(layer.id);
  };
  return (
    <RouteIdContext.Provider value={layer.id}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a dialog route's own keys and focus, heard as they bubble from its content */}
      <div
        ref={ref}
        data-route={layer.id}
        inert={!active}
        aria-hidden={active ? undefined : true}
        {...(route.dialog && {
          role: route.dialog.role,
          'aria-modal': true,
          'aria-label': route.dialog.label,
          tabIndex: -1,
        })}
        onFocus={onFocus}
        onKeyDown={route.barrier ? onKeyDown : undefined}
        onPointerDownCapture={onPointerDown}
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: active ? undefined : 'none',
          visibility: layer.offstage ? 'hidden' : undefined,
          // Vertical scrolling stays the browser's; a sideways drag is the back swipe's.
          touchAction: onPointerDown ? 'pan-y' : undefined,
          outline: 'none',
        }}
      >
        {route.barrier && (
          <BarrierView
            color={route.barrier.color}
            layer={layer}
            onTap={() => navigator.dismiss(layer.id)}
          />
        )}
        <Transition animation={layer.animation} secondaryAnimation={layer.secondaryAnimation}>
          <RouteErrorBoundary>{route.content}</RouteErrorBoundary>
        </Transition>
      </div>
    </RouteIdContext.Provider>
  );
}

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * A dialog takes the focus when it comes in (its first control, else itself) unless something in
 * it took it already; a route that is uncovered again gives it back to where it was.
 */
function useRouteFocus(
  ref: RefObject<HTMLDivElement | null>,
  active: boolean,
  isDialog: boolean,
): (event: FocusEvent) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasActive = useRef<boolean | null>(null);
  useEffect(() => {
    const node = ref.current;
    const before = wasActive.current;
    wasActive.current = active;
    if (!node || !active || node.contains(document.activeElement)) return;
    if (before === null && isDialog) {
      const first = node.querySelector<HTMLElement>(focusable) ?? node;
      first.focus({ preventScroll: true });
    } else if (before === false && lastFocused.current?.isConnected) {
      lastFocused.current.focus({ preventScroll: true });
    }
  }, [ref, active, isDialog]);
  return (event) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}

/** The barrier under a dialog or sheet, fading with its route. */
function BarrierView({
  color,
  layer,
  onTap,
}: {
  color: string;
  layer: RouteLayer;
  onTap: () => void;
}) {
  const { ref, style } = useValueStyle<HTMLDivElement>(
    layer.animation,
    layer.secondaryAnimation,
    (a) => ({ opacity: a }),
  );
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the route; keys use the back key
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes the route
    <div
      ref={ref}
      data-barrier=""
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, backgroundColor: color, ...style }}
    />
  );
}

function OverlayView({ overlay }: { overlay: Overlay }) {
  const items = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  return items.map((item) => (
    // Only what an entry draws takes taps; the rest of the layer lets them through.
    <div key={item.id} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div style={{ display: 'contents', pointerEvents: 'auto' }}>{item.content}</div>
    </div>
  ));
}
