import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAnimationCode } from './app/ui_kit/animation/animation_code_loader.ts';
import { loadToastView } from './app/utils/toast_utils.tsx';
import { loadEnglishLabels } from './localization.ts';

// The app loads its animation code and the toast's look at their first need, and the standalone
// form its English table before its first screen; tests have them from the start.
await Promise.all([loadAnimationCode(), loadToastView(), loadEnglishLabels()]);

// A loaded machine can take a few seconds for a start-up that loads its modules on demand.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
