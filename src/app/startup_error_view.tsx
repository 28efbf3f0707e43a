import { firstLocalizations, localizedLabels, useSystemLocale } from '../localization.ts';
import { LKColor } from './ui_kit/theme/lk_color.ts';

export interface StartupErrorProps {
  readonly standalone: boolean;
  readonly onRetry: () => void;
}

/**
 * Shown when start-up fails: a plain page with the failure's title, text and a retry, in the
 * locale of the running form (the hosted module always shows the first).
 */
export function StartupErrorView({ standalone, onRetry }: StartupErrorProps) {
  const systemLocale = useSystemLocale();
  // A standalone start may fail before its English table has loaded: Russian stands in.
  const labels = (standalone && localizedLabels.get(systemLocale)) || firstLocalizations;
  return (
    <div role="alert" style={styles.page}>
      <h1 style={styles.title}>{labels.sets.errorTitle}</h1>
      <p style={styles.text}>{labels.sets.errorText}</p>
      <button type="button" onClick={onRetry} style={styles.button}>
        {labels.common.refresh}
      </button>
    </div>
  );
}

const styles = {
  page: {
    boxSizing: 'border-box',
    minHeight: '100%',
    padding: 24,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    textAlign: 'center',
    fontFamily: 'system-ui, sans-serif',
    color: '#1a1a1a',
  },
  title: { margin: 0, fontSize: 20, fontWeight: 600 },
  text: { margin: 0, fontSize: 15, color: '#6b6b6b' },
  button: {
    marginTop: 12,
    padding: '12px 32px',
    border: 0,
    borderRadius: 12,
    background: LKColor.green,
    color: LKColor.white,
    fontSize: 16,
    fontWeight: 600,
  },
} as const;
