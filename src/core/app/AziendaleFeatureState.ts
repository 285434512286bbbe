/** A source of values that every current listener receives; nothing is kept for later ones. */
export class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface AziendaleFeatureStateParts {
  mealReservationDraft?: unknown;
  configurationBloc?: unknown;
  segreteriaProvider?: unknown;
}

type PartFactory = () => AziendaleFeatureStateParts;
const factories: PartFactory[] = [];

/**
 * The app-wide holder of feature state objects. Features register a factory for their part
 * with `registerFeatureStatePart`, so the root view can make a fresh set without knowing them.
 */
export class AziendaleFeatureState {
  readonly flags = new Broadcast<boolean>();
  mealReservationDraft?: unknown;
  configurationBloc?: unknown;
  segreteriaProvider?: unknown;

  constructor(parts: AziendaleFeatureStateParts = {}) {
    for (const f of factories) Object.assign(this, f());
    Object.assign(this, parts);
  }
}

export function registerFeatureStatePart(factory: PartFactory): () => void {
  factories.push(factory);
  return () => {
    const i = factories.indexOf(factory);
    if (i >= 0) factories.splice(i, 1);
  };
}
