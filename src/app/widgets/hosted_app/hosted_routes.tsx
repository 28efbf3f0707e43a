import type { Payload } from '../../../flavour.ts';
import { AboutEntry, entryCode, IntroEntry } from '../../pages/screen_entries.tsx';
import type { RouteTable } from '../../ui_kit/navigator/navigator_state.ts';
import { pageRoute } from '../../ui_kit/navigator/page_route.ts';
import { useLoaded, type ViewCode } from '../../utils/view_code.tsx';
import { HostedPayloadRoute } from './hosted_payload_route.tsx';
import { productRouteArguments } from './product_route_arguments.ts';
import { setsListRouteArguments } from './sets_list_route_arguments.ts';

/**
 * A payload route's page: once its screen's code has loaded, the host's payload read into the
 * screen's arguments. The host is asked when the screen can be drawn, so its answer is never
 * older than the page.
 */
function PayloadEntry<P extends object>({
  code,
  read,
}: {
  code: ViewCode<P>;
  read: (payload: Payload | null) => P;
}) {
  const Screen = useLoaded(code);
  return Screen ? (
    <HostedPayloadRoute builder={(payload) => <Screen {...read(payload)} />} />
  ) : null;
}

/** The only routes the host may open the module with, each a screen's entry. */
export const hostedRoutes: RouteTable = {
  '/about': () => pageRoute(<AboutEntry />),
  '/product': () =>
    pageRoute(<PayloadEntry code={entryCode.product} read={productRouteArguments} />),
  '/sets_list': () =>
    pageRoute(<PayloadEntry code={entryCode.userSets} read={setsListRouteArguments} />),
  '/intro': () => pageRoute(<IntroEntry />),
};
