import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAnimationEngine } from './app/ui_kit/animation/animate.ts';
import { loadAnimationFeatures } from './app/ui_kit/animation/lazy_animations.tsx';
import { loadEnglishLabels } from './localization.ts';

// The app loads the animation code beside its first screen, and the standalone form its English
// table before it; tests have them from the start.
await Promise.all([loadAnimationEngine(), loadAnimationFeatures(), loadEnglishLabels()]);

// A loaded machine can take a few seconds for a start-up that loads its modules on demand.
configure({ asyncUtilTimeout: 5_000 });

afterEach(() => cleanup());
