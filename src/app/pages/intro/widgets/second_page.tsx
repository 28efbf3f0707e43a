/*
 * Fills the shared story layout with this page's texts, picture and colours, and leaves scrolling
 * and placement to it.
 */
import { useLocalizations } from '../../../../localization.ts';
import { StoryPage } from './story_page.tsx';

/** The second onboarding page: same-day delivery by couriers. */
export function SecondPage({ onNextTap }: { onNextTap: (page: number) => void }) {
  const labels = useLocalizations();
  // `page` counts from one, `onNextTap` from zero: 2 there means the third page.
  return (
    <StoryPage
      page={2}
      background="#cd6cfb"
      picture="assets/svg/intro/courier.svg"
      title={labels.intro.sameDayDeliveryTitle}
      text={labels.intro.courierStory}
      textColor="#ffffff"
      button={{ text: labels.intro.howYouChooseButton, onTap: () => onNextTap(2) }}
    />
  );
}
