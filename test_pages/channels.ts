import { NativeBehavior } from '../src/app/utils/native_behavior.ts';
import { NativeNavigation } from '../src/app/utils/native_navigation.ts';
import { labelsFor } from '../src/localization.ts';
import { outcomeOf } from './channels_outcome.ts';

const now = () => performance.timeOrigin + performance.now();

window.channels = {
  async nativeBehavior(operation) {
    const calledAt = now();
    await NativeBehavior[operation]();
    return { calledAt, returnedAt: now() };
  },
  toNative: (locale, route) => outcomeOf(() => NativeNavigation.toNative(labelsFor(locale), route)),
};
