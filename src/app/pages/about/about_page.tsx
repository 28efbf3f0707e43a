/*
 * Draws the about screen and carries out the taps on it. Render gathers the navigator, the labels
 * and a toast function into one `AboutActions` object, which the row handlers hand to plain
 * functions outside the component. Those functions end either in a sheet, in an address given to
 * the browser, or in a toast when that fails. The addresses come from the state of `AboutPageBloc`
 * and the reachability from `RootBloc`; the page itself keeps no state.
 */
import type { ReactNode } from 'react';
import {
  type AppLocalizationsData,
  useAccessibilityLabels,
  useLocalizations,
} from '../../../localization.ts';
import { AppTokens } from '../../app_tokens.ts';
import { useBloc, useBlocState } from '../../bloc/_base/bloc_provider.tsx';
import { AboutEvent } from '../../bloc/about/about_event.ts';
import { AboutPageBloc } from '../../bloc/about/about_page_bloc.ts';
import { RootBloc } from '../../bloc/root/root_bloc.ts';
import { LKLoggerFactory } from '../../core/lk_logger.ts';
import { useRead } from '../../core/provider.tsx';
import type { NavigatorApi } from '../../ui_kit/navigator/navigator_state.ts';
import { useNavigator } from '../../ui_kit/navigator/use_navigator.ts';
import { LKColor } from '../../ui_kit/theme/lk_color.ts';
import { LKIcon } from '../../ui_kit/theme/lk_icon.tsx';
import { LKIcons } from '../../ui_kit/theme/lk_icons.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';
import { CompactAppBar } from '../../ui_kit/widgets/app_bar/compact_app_bar.tsx';
import { assetUrl } from '../../utils/asset_url.ts';
import { getByPlatform } from '../../utils/helpers/get_by_platform.ts';
import { isIOS } from '../../utils/platform.ts';
import { CostBottomSheet } from '../bottom_sheets/cost_bottom_sheet/cost_bottom_sheet.tsx';
import { showFullHeightSheet } from '../bottom_sheets/full_height_sheet.tsx';
import { OfferBottomSheet } from '../bottom_sheets/offer_bottom_sheet/offer_bottom_sheet.tsx';
import { mailLink, UrlLauncher } from './url_launcher.ts';
import { AboutMenuItem } from './widgets/about_menu_item.tsx';

/** What the about screen's actions need of the view. */
interface AboutActions {
  /**
   * Used for pushing the sheets; the toast has the same navigator bound in already.
   */
  readonly navigator: NavigatorApi;
  readonly labels: AppLocalizationsData;
  /**
   * Takes the text alone, so the helpers need to know nothing of the toaster or of where it shows.
   */
  readonly toast: (text: string) => void;
}

/** Shows the sheet while the API host is reachable, else only the no-connection toast. */
export async function openBottomSheet(
  { navigator, labels, toast }: AboutActions,
  isHostReachable: boolean,
  sheet: ReactNode,
  title: string,
): Promise<void> {
  // Checked before the sheet is pushed, so an unreachable host leaves the screen as it is. The
  // flag is a plain value from the render that made the tap handler; it is not looked up again
  // here.
  if (!isHostReachable) {
    toast(labels.common.checkInternetConnection);
    return;
  }
  await showFullHeightSheet(navigator, sheet, title);
}

/** Opens a link outside the module; when the browser does not take it, `failure` is the toast. */
function openLink({ toast }: AboutActions, url: string, failure: string): void {
  if (UrlLauncher.canLaunchUrl(url) && UrlLauncher.launchUrl(url)) return;
  // The log gets the address in each case, as the toast's text need not contain it.
  LKLoggerFactory.getInstance().warn(`The link ${url} did not open`);
  toast(failure);
}

/** The mail to the founder: the support address, the review subject, the platform signed below. */
function sendEmail(actions: AboutActions): void {
  const { labels } = actions;
  // A choice of two: whenever `isIOS()` is false the mail is signed as Android.
  const platform = isIOS() ? 'iOS' : 'Android';
  // The two line breaks come first to leave room for the user's own text above the footer.
  // `mailLink` encodes them as `%0A%0A`, so they must stay plain characters here; encoding them
  // early would encode them twice.
  const body = `\n\n${labels.about.feedbackFooter} ${platform}`;
  const link = mailLink(labels.about.supportEmail, labels.common.review, body);
  openLink(actions, link, labels.about.configureMailApp);
}

function openJobs(actions: AboutActions, jobUrl: string): void {
  // The address is repeated in the toast, so that the user can still read it when the browser does
  // not open it.
  openLink(actions, jobUrl, `${actions.labels.about.cannotOpen} ${jobUrl}`);
}

/**
 * The about screen: the logo (its taps counted by the state machine), the brand, a short
 * description and the four rows: delivery price, jobs, mail to the founder, the public offer.
 * The back control leaves the module.
 */
export function AboutPage() {
  const labels = useLocalizations();
  const a11y = useAccessibilityLabels();
  const navigator = useNavigator();
  const bloc = useBloc(AboutPageBloc);
  const state = useBlocState(bloc);
  // Only the two sheet rows are given this flag; the jobs and mail rows try their link whatever it
  // says.
  const { isHostReachable } = useBlocState(useBloc(RootBloc));
  const toaster = useRead(AppTokens.toast);
  const leaveModule = useRead(AppTokens.leaveModule);
  // Built anew in every render, so a tap works with the labels and navigator of the render it
  // belongs to. The helpers get these as arguments because hooks can be called only from
  // components and other hooks.
  const actions: AboutActions = {
    navigator,
    labels,
    toast: (text) => toaster.showCustomToast(navigator, text),
  };
  // The column takes the full height and only the part below the bar scrolls. That part needs
  // `minHeight: 0`: a flex item does not otherwise shrink below its content, and the page would
  // overflow instead of scrolling. The safe-area insets are shared out the same way, the top one
  // on the bar's wrapper and the sides and bottom on the scrolled part. The logo image has an
  // empty `alt` because its button already carries the brand name as its label.
  return (
    <div
      data-screen="AboutPage"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: '#ffffff',
        colorScheme: 'light',
      }}
    >
      <div style={{ paddingTop: 'env(safe-area-inset-top)', backgroundColor: '#ffffff' }}>
        <CompactAppBar
          leading={
            <button
              type="button"
              data-testid="about-back"
              aria-label={a11y.back}
              onClick={() => leaveModule()}
              style={{
                display: 'flex',
                padding: 10,
                marginLeft: 6,
                border: 'none',
                borderRadius: 20,
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <LKIcon
                icon={getByPlatform({ ios: LKIcons.chevronBack, other: LKIcons.arrowBack })}
                size={24}
                color="#000000"
              />
            </button>
          }
        />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          paddingLeft: 'env(safe-area-inset-left)',
          paddingRight: 'env(safe-area-inset-right)',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <button
            type="button"
            aria-label={labels.common.brandName}
            data-testid="about-logo"
            onClick={() => bloc.add(AboutEvent.debugCounterTap())}
            style={{
              display: 'block',
              marginTop: 39,
              padding: 0,
              border: 'none',
              background: 'transparent',
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
            }}
          >
            <img
              src={assetUrl('assets/svg/logo.svg')}
              alt=""
              width={74}
              height={74}
              style={{ display: 'block' }}
            />
          </button>
          <div style={{ marginTop: 32, marginBottom: 14 }}>
            {LKText.h2(labels.common.brandName, { heading: 1 })}
          </div>
          <div style={{ padding: '0 16px', marginBottom: 100 }}>
            {LKText.description(labels.about.description, {
              style: { color: LKColor.shade30 },
              textAlign: 'center',
            })}
          </div>
          <AboutMenuItem
            icon="assets/svg/mdi_price.svg"
            label={labels.common.deliveryPrice}
            onTap={() =>
              void openBottomSheet(
                actions,
                isHostReachable,
                <CostBottomSheet url={state.deliveryUrl} />,
                labels.common.deliveryPrice,
              )
            }
          />
          <AboutMenuItem
            icon="assets/svg/work.svg"
            label={labels.about.jobs}
            onTap={() => openJobs(actions, state.jobUrl)}
          />
          <AboutMenuItem
            icon="assets/svg/email.svg"
            label={labels.about.writeToFounder}
            onTap={() => sendEmail(actions)}
          />
          <AboutMenuItem
            icon="assets/svg/offer.svg"
            label={labels.common.offer}
            onTap={() =>
              void openBottomSheet(
                actions,
                isHostReachable,
                <OfferBottomSheet url={state.offerUrl} />,
                labels.common.offer,
              )
            }
          />
        </div>
      </div>
    </div>
  );
}
