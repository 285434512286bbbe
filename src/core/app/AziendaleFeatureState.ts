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

/** The features' parts of the app-wide state; each feature fills in its own. */
export interface AziendaleFeatureStateParts {
  configurationBloc?: unknown;
  segreteriaProvider?: unknown;
}

/**
 * The app-wide holder of feature state objects, made anew with each root view from the parts
 * the features hand in, so the root view needs to know none of them.
 */
export class AziendaleFeatureState implements AziendaleFeatureStateParts {
  readonly flags = new Broadcast<boolean>();
  configurationBloc?: unknown;
  segreteriaProvider?: unknown;

  constructor(parts: AziendaleFeatureStateParts = {}) {
    Object.assign(this, parts);
  }
}
