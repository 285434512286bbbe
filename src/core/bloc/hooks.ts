import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { StateHolder } from './StateHolder';

/**
 * Creates a state holder when the component mounts and closes it on unmount.
 * `init` runs once per holder (a page's initial event), even under React's double
 * mount in development.
 */
// `any`: a holder of a concrete state is no StateHolder<unknown> (its listeners take that state only).
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBloc<B extends StateHolder<any>>(factory: () => B, init?: (bloc: B) => void): B {
  const [bloc, setBloc] = useState(factory);
  const live = useRef(bloc);
  const initialised = useRef<B | null>(null);
  // Once per mount, not per holder: with the holder as a dependency, the swap below would run
  // the cleanup that closes the new holder, and every remount would make another one.
  useEffect(() => {
    let current = live.current;
    if (current.isClosed) {
      // React remounted the component after closing it (strict mode): start afresh.
      current = factory();
      live.current = current;
      setBloc(current);
    }
    if (init && initialised.current !== current) {
      initialised.current = current;
      init(current);
    }
    return () => current.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return bloc;
}

/** Subscribes to a holder's state. */
export function useBlocState<S>(bloc: StateHolder<S>): S {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
}
