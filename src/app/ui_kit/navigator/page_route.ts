import type { ReactNode } from 'react';
import { getByPlatform } from '../../utils/helpers/get_by_platform.ts';
import type { Route, RouteTransition } from './route.ts';
import { cupertinoPageTransition } from './transitions/cupertino_page_transition.tsx';
import { materialPageTransition } from './transitions/material_page_transition.tsx';

/**
 * A full-screen page; it hides the pages under it once it is in, and they stay mounted. Without a
 * transition of its own it takes the platform's: on iOS it slides in and a back swipe closes it.
 */
export function pageRoute<T = unknown>(
  content: ReactNode,
  options: { transition?: RouteTransition } = {},
): Route<T> {
  return {
    content,
    transition:
      options.transition ??
      getByPlatform({ ios: cupertinoPageTransition, other: materialPageTransition }),
    opaque: true,
    barrier: null,
  };
}
