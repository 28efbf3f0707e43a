import type { ReactNode } from 'react';
import { screens } from '../src/app/pages/screens.tsx';
import type { Payload } from '../src/flavour.ts';
import { ProductOpenerScreen } from './product_opener.tsx';

type Drawable = {
  [Name in keyof typeof screens]: (typeof screens)[Name] extends {
    draw: (args: Payload) => ReactNode;
  }
    ? Name
    : never;
}[keyof typeof screens];

/** Test-only screens: they open a screen as another screen of the module will. */
const openers = {
  /** A card opened as a set, the favourites or an ad set will. */
  ProductOpener: (args) => <ProductOpenerScreen args={args} />,
} satisfies Record<string, (args: Payload) => ReactNode>;

export type ScreenName = Drawable | keyof typeof openers;

/**
 * The screens a browser test opens by name: each screen of the registry that a payload's
 * arguments open, and the test-only openers; the entry made from the arguments the test gave as
 * JSON.
 */
export function screenEntry(name: string): ((args: Payload) => ReactNode) | undefined {
  if (Object.hasOwn(openers, name)) return openers[name as keyof typeof openers];
  return Object.hasOwn(screens, name) ? screens[name as keyof typeof screens].draw : undefined;
}

/** The names `screenEntry` knows. */
export const screenNames = (): string[] => [
  ...Object.entries(screens).flatMap(([name, row]) => (row.draw ? [name] : [])),
  ...Object.keys(openers),
];
