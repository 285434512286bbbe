import { useState } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { SegreteriaProvider } from './SegreteriaProvider';

/**
 * The app's one secretary client, from the feature state the root view makes. There is no other:
 * a page outside a root view has no chosen service to share, so asking there is a fault.
 */
export function segreteriaProvider(): SegreteriaProvider {
  const held = AziendaleAppState.isCreated
    ? AziendaleAppState.instance.featureState?.segreteriaProvider
    : undefined;
  if (held instanceof SegreteriaProvider) return held;
  throw new Error('SegreteriaProvider: no feature state from the root view');
}

/** The client for the life of a page (a renewed feature state reaches the next page opened). */
export function useSegreteriaProvider(): SegreteriaProvider {
  return useState(segreteriaProvider)[0];
}
