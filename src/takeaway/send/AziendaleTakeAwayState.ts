import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { Broadcast } from '../../core/app/AziendaleFeatureState';
import type { Piatto } from '../../menu';

/** A send status as the send page shows it: a map of texts to values, or nothing yet. */
export type SendStatusMap = Readonly<Record<string, unknown>> | null;

/** What the send status stream carries: a status, or the failure that stopped the send. */
export type SendStatusEvent = { readonly status: SendStatusMap } | { readonly error: unknown };

/**
 * The take-away part of the app-wide feature state: made with each root view, so a new root
 * view (a restart) starts with no dish and no listener left from before.
 */
export class AziendaleTakeAwayState {
  readonly piatti: readonly Piatto[] = [];
  readonly stato = new Broadcast<SendStatusEvent>();
}

declare module '../../core/app/AziendaleFeatureState' {
  interface AziendaleFeatureStateParts {
    takeAwayState?: AziendaleTakeAwayState;
  }
  interface AziendaleFeatureState {
    takeAwayState?: AziendaleTakeAwayState;
  }
}

/** This feature's part of the feature state, as the root view renews it. */
export const takeAwayFeatureState = () => ({ takeAwayState: new AziendaleTakeAwayState() });

/** The take-away state of the current root view, or null before there is one. */
export function currentTakeAwayState(): AziendaleTakeAwayState | null {
  if (!AziendaleAppState.isCreated) return null;
  return AziendaleAppState.instance.featureState?.takeAwayState ?? null;
}
