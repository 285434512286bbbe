const inviate = new WeakMap<object, Promise<true>>();

/**
 * The booking of one visit of the booking page, sent once: the page may mount twice (React's
 * double mount) or render again, and each time it asks for the same send rather than booking again.
 */
export function prenotaUnaVolta(visita: object, invia: () => Promise<true>): Promise<true> {
  let pending = inviate.get(visita);
  if (!pending) {
    try {
      pending = invia();
    } catch (e) {
      pending = Promise.reject(e);
    }
    inviate.set(visita, pending);
  }
  return pending;
}
