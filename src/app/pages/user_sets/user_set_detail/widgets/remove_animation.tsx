import {
  type ReactElement,
  type ReactNode,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { animate } from '../../../../ui_kit/animation/animate.ts';

/** How long a row takes to go: it keeps its height for the first 40 %, then shrinks to nothing. */
export const REMOVE_ANIMATION_MS = 300;

/** What the list asks of a row that is being removed. */
export interface RemoveAnimationState {
  /**
   * Hides the row's content at once and shrinks the row away; completes when the row has shrunk
   * or when it is taken off the screen first, whichever comes first.
   */
  animate(): Promise<void>;
}

export interface RemoveAnimationProps {
  readonly ref?: Ref<RemoveAnimationState>;
  readonly child: ReactNode;
}

/**
 * The removal animation around one row of a set's list. The shrinking height is written to the
 * row's box directly, so a resting row is a plain box and a rebuild never resets the run.
 */
export function RemoveAnimation({ ref, child }: RemoveAnimationProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(true);
  const run = useRef<{ done: Promise<void>; end(): void; stop(): void } | null>(null);

  useImperativeHandle(ref, () => ({
    animate() {
      if (run.current) return run.current.done;
      let end!: () => void;
      const done = new Promise<void>((resolve) => {
        end = resolve;
      });
      const element = box.current;
      const height = element?.offsetHeight ?? 0;
      if (element) {
        element.style.height = `${height}px`;
        element.style.overflow = 'hidden';
      }
      setVisible(false);
      const controls = animate(1, [1, 1, 0], {
        duration: REMOVE_ANIMATION_MS / 1000,
        times: [0, 0.4, 1],
        ease: 'linear',
        onUpdate: (factor) => {
          if (element) element.style.height = `${height * factor}px`;
        },
      });
      void controls.finished.then(end);
      run.current = { done, end, stop: () => controls.stop() };
      return done;
    },
  }));

  // A row taken off the screen before its run ended still completes its removal.
  useEffect(
    () => () => {
      run.current?.stop();
      run.current?.end();
    },
    [],
  );

  return (
    <div ref={box} data-removing={visible ? undefined : ''}>
      <div
        aria-hidden={visible ? undefined : true}
        style={visible ? undefined : { visibility: 'hidden', pointerEvents: 'none' }}
      >
        {child}
      </div>
    </div>
  );
}
