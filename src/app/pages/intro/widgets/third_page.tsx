/*
 * Fills the shared story layout with this page's content; it passes no text colour, so the title
 * and the story keep the surrounding one.
 */
import { useLocalizations } from '../../../../localization.ts';
import { StoryPage } from './story_page.tsx';

/** The third onboarding page: careful choice by pickers. */
export function ThirdPage({ onNextTap }: { onNextTap: (page: number) => void }) {
  const labels = useLocalizations();
  return (
    <StoryPage
      page={3}
      background="#d7fdd9"
      picture="assets/svg/intro/picker.svg"
      title={labels.intro.carefulChoiceTitle}
      text={labels.intro.pickersText}
      button={{
        text: labels.intro.howExactlyButton,
        // Index 3, counted from zero, is the fourth and last page.
        onTap: () => onNextTap(3),
        buttonColor: '#00736b',
        textColor: '#ffffff',
      }}
    />
  );
}
