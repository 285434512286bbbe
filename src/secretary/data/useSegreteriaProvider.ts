import { useState } from 'react';
import { AziendaleAppState } from '../../core/app/AziendaleAppState';
import { SegreteriaProvider } from './SegreteriaProvider';

/**
 * The app's one secretary client, kept in the feature state the root view makes. It is made there
 * on first use, so it comes with the secretary's pages rather than with the first screen; a new
 * root view starts without one. There is no other: a page outside a root view has no chosen
 * service to share, so asking there is a fault.
 */
export function segreteriaProvider(): SegreteriaProvider {
  const state = AziendaleAppState.isCreated ? AziendaleAppState.instance.featureState : undefined;
  if (!state) throw new Error('SegreteriaProvider: no feature state from the root view');
  if (state.segreteriaProvider instanceof SegreteriaProvider) return state.segreteriaProvider;
  const made = new SegreteriaProvider();
  state.segreteriaProvider = made;
  return made;
}

/** The client for the life of a page (a renewed feature state reaches the next page opened). */
export function useSegreteriaProvider(): SegreteriaProvider {
  return useState(segreteriaProvider)[0];
}
