/**
 * A choice of a booking wizard; a null value opens that choice again. Every event carries its
 * name for the log: class names do not survive minification.
 */
export abstract class WizardSelectEvent<T> {
  abstract readonly name: string;
  constructor(readonly value: T | null) {}
}
