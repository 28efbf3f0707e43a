import { afterAll, beforeAll } from 'vitest';

/**
 * Runs a test file's animations on motion's own frame loop instead of the DOM's Web Animations,
 * which this test DOM rejects unhandled when cancelled; the frame loop also follows fake timers.
 * Call it at the top of the file, before anything animates.
 */
export function withoutWebAnimations(): void {
  const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
  beforeAll(() => {
    Reflect.deleteProperty(Element.prototype, 'animate');
  });
  afterAll(() => {
    if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
  });
}
