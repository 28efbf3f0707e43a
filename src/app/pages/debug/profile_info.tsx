import { useLocalizations } from '../../../localization.ts';
import { LKText } from '../../ui_kit/theme/lk_text.tsx';

/** The user block of the developer home; its values are placeholders, no profile is read. */
export function ProfileInfo() {
  const labels = useLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {LKText.h3(labels.debugTitle.user, { heading: 2 })}
      {LKText.body(`${labels.debugTitle.userId}: userId`)}
      {LKText.body(`${labels.debugTitle.shop}: shopName`)}
    </div>
  );
}
