import { createElement, forwardRef, useEffect, useState } from 'react';
import type { ComponentType, ForwardRefExoticComponent, PropsWithoutRef, RefAttributes } from 'react';

interface OverlayProps {
  isOpen?: boolean;
  keepContentsMounted?: boolean;
  trigger?: string;
}

/**
 * An overlay whose component (and Ionic's element behind it) is fetched the first time it is
 * asked to show: a screen that declares a toast or a dialog it may never open does not carry it.
 * Once loaded it renders at once, as the component itself would.
 */
export function lazyOverlay<P extends OverlayProps, E extends HTMLElement>(
  load: () => Promise<ComponentType<P & RefAttributes<E>>>,
  displayName: string,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<E>> {
  let loaded: ComponentType<P & RefAttributes<E>> | null = null;
  let loading: Promise<ComponentType<P & RefAttributes<E>>> | null = null;
  const fetchComponent = () => {
    loading ??= load().then((c) => (loaded = c));
    return loading;
  };
  const wrapper = forwardRef<E, P>((props, ref) => {
    const [component, setComponent] = useState(() => loaded);
    const wanted = Boolean(props.isOpen || props.keepContentsMounted || props.trigger);
    useEffect(() => {
      if (!wanted || component) return;
      let live = true;
      fetchComponent().then(
        (c) => live && setComponent(() => c),
        (e: unknown) => console.error(`${displayName} could not be loaded`, e),
      );
      return () => {
        live = false;
      };
    }, [wanted, component]);
    return component ? createElement(component, { ...(props as P), ref }) : null;
  });
  wrapper.displayName = displayName;
  return wrapper;
}
