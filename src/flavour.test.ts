/*
 * Checks both forms of a flavour through its dispatchers: the defaults of a hosted one, copying,
 * and the choice of the matching case. `describeFlavour` turns a flavour into a short text for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { Flavour } from './flavour.ts';

const describeFlavour = (flavour: Flavour) =>
  flavour.when({
    standalone: () => 'standalone',
    hosted: (initialRoute, payload) => `hosted ${initialRoute} ${JSON.stringify(payload)}`,
  });

describe('Flavour', () => {
  it('is hosted on "/" without a payload by default', () => {
    // Omitted arguments arrive as undefined, which is what makes the constructor's defaults apply.
    expect(describeFlavour(Flavour.hosted())).toBe('hosted / null');
  });

  it('copies a hosted flavour with exactly the given arguments', () => {
    const first = Flavour.hosted('/about', { a: 1 });
    // An explicit null does not trigger a default and is not filled in from the source, so the
    // copy loses `{ a: 1 }` while `first` keeps it.
    const copy = first.copyWithArgs('/product', null);
    expect(describeFlavour(copy)).toBe('hosted /product null');
    expect(describeFlavour(first)).toBe('hosted /about {"a":1}');
  });

  it.each([
    [Flavour.standalone(), 'standalone', true],
    [Flavour.hosted('/intro'), 'hosted', false],
  ] as const)('dispatches over its case (%#)', (flavour, kind, standalone) => {
    // Unlike `when`, `map` hands the flavour object itself to the case, so `kind` can be read from
    // it.
    expect(flavour.map({ standalone: (f) => f.kind, hosted: (f) => f.kind })).toBe(kind);
    expect(flavour.isStandalone).toBe(standalone);
  });
});
