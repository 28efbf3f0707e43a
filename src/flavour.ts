/** The route arguments the host hands over with the initial route. */
export type Payload = Readonly<Record<string, unknown>>;

interface FlavourCases<R> {
  standalone: (flavour: StandaloneFlavour) => R;
  hosted: (flavour: HostedFlavour) => R;
}

interface FlavourValues<R> {
  standalone: () => R;
  hosted: (initialRoute: string, payload: Payload | null) => R;
}

class StandaloneFlavour {
  readonly kind = 'standalone';
  readonly isStandalone = true;

  map<R>(cases: FlavourCases<R>): R {
    return cases.standalone(this);
  }

  when<R>(cases: FlavourValues<R>): R {
    return cases.standalone();
  }
}

class HostedFlavour {
  readonly kind = 'hosted';
  readonly isStandalone = false;

  constructor(
    readonly initialRoute: string = '/',
    readonly payload: Payload | null = null,
  ) {}

  /** A hosted flavour with exactly these start arguments. */
  copyWithArgs(initialRoute: string, payload: Payload | null): HostedFlavour {
    return new HostedFlavour(initialRoute, payload);
  }

  map<R>(cases: FlavourCases<R>): R {
    return cases.hosted(this);
  }

  when<R>(cases: FlavourValues<R>): R {
    return cases.hosted(this.initialRoute, this.payload);
  }
}

/** The form the module runs in: on its own, or inside the native host with its start arguments. */
export type Flavour = StandaloneFlavour | HostedFlavour;
export type { HostedFlavour, StandaloneFlavour };

export const Flavour = {
  standalone: (): StandaloneFlavour => new StandaloneFlavour(),
  hosted: (initialRoute?: string, payload?: Payload | null): HostedFlavour =>
    new HostedFlavour(initialRoute, payload),
};
