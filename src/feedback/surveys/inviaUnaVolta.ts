import { inviaRisposteCampagna } from './KestrinDataProvider';
import type { RisposteCampagna } from './risposte';

const inviate = new WeakMap<RisposteCampagna, Promise<void>>();

/**
 * The send of one set of answers, made once: the confirmation page may mount twice (React's
 * double mount), and each mount asks for the same send rather than posting the answers again.
 */
export function inviaUnaVolta(
  risposte: RisposteCampagna,
  invia: (r: RisposteCampagna) => Promise<void> = inviaRisposteCampagna,
): Promise<void> {
  let pending = inviate.get(risposte);
  if (!pending) {
    pending = invia(risposte);
    inviate.set(risposte, pending);
  }
  return pending;
}
