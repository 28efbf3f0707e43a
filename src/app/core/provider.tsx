import { createContext, type ReactNode, useContext, useRef } from 'react';

/** Names one provided object; a class can serve as its own token. */
export interface Token<T> {
  readonly name: string;
  /** Only carries the provided type. */
  readonly __type?: T;
}

export function createToken<T>(name: string): Token<T> {
  return { name };
}

type Entry = { read(): unknown };
type Scope = ReadonlyMap<Token<unknown>, Entry>;

const ScopeContext = createContext<Scope>(new Map());

/** One lazily made object: created on first read, then shared. */
function lazyEntry(create: () => unknown): Entry {
  let made = false;
  let value: unknown;
  return {
    read() {
      if (!made) {
        value = create();
        made = true;
      }
      return value;
    },
  };
}

export type Provision = readonly [Token<unknown>, () => unknown];

/** Pairs a token with the factory of its object, keeping the two types together. */
export function provide<T>(token: Token<T>, create: () => T): Provision {
  return [token, create];
}

/**
 * Provides objects to the tree below, each made on its first read and kept for the life of
 * this provider, across rebuilds of its parent.
 */
export function Provider({
  provisions,
  children,
}: {
  provisions: readonly Provision[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scope = useRef<{ parent: Scope; scope: Scope } | null>(null);
  if (scope.current?.parent !== parent) {
    const own = new Map(parent);
    for (const [token, create] of provisions) own.set(token, lazyEntry(create));
    scope.current = { parent, scope: own };
  }
  return <ScopeContext.Provider value={scope.current.scope}>{children}</ScopeContext.Provider>;
}

/** Reads a provided object; fails loudly when nothing above provides it. */
export function useRead<T>(token: Token<T>): T {
  const entry = useContext(ScopeContext).get(token as Token<unknown>);
  if (!entry) throw new Error(`Nothing above this view provides ${token.name}`);
  return entry.read() as T;
}

/** Reads a provided object, or null when nothing above provides it. */
export function useReadIfProvided<T>(token: Token<T>): T | null {
  const entry = useContext(ScopeContext).get(token as Token<unknown>);
  return entry ? (entry.read() as T) : null;
}
