// Ionic's inline overlays (IonModal, IonToast) as Ionic's React layer builds them: the element
// is portaled into ion-app, its React children mount only while it is presented, and a subtree
// React merely hides (Suspense, StrictMode) is told apart from one it destroys.
import { Component, createContext, createElement, createRef, forwardRef, Fragment } from 'react';
import type {
  CSSProperties,
  ForwardRefExoticComponent,
  PropsWithoutRef,
  ReactNode,
  Ref,
  RefAttributes,
} from 'react';
import { createPortal } from 'react-dom';
import { componentOnReady } from '@ionic/core/components';
import { attachProps, detachProps, mergeRefs, renderedProps } from './attachProps';

/** Inside another inline overlay: render in place, no portal. */
const NestedOverlayContext = createContext(false);

type OverlayHost = HTMLElement & { cachedOriginalParent?: Element };

type Props = Record<string, unknown> & {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  forwardedRef?: Ref<HTMLElement>;
  isNested: boolean;
  keepContentsMounted?: boolean;
  onDidDismiss?: (event: Event) => void;
  onWillPresent?: (event: Event) => void;
};

interface DestroyWatch {
  marker: Element;
  onDestroy: () => void;
}

// React skips componentWillUnmount for a subtree it had already hidden, so a hidden overlay
// watches its marker leave the document; one observer serves every watcher.
const destroyWatches = new Set<DestroyWatch>();
let destroyObserver: MutationObserver | undefined;

function stopDestroyObserverIfIdle(): void {
  if (destroyWatches.size === 0) {
    destroyObserver?.disconnect();
    destroyObserver = undefined;
  }
}

function watchForDestroy(marker: Element, onDestroy: () => void): DestroyWatch | undefined {
  if (typeof MutationObserver === 'undefined') return undefined;
  const watch = { marker, onDestroy };
  destroyWatches.add(watch);
  destroyObserver ??= new MutationObserver(() => {
    try {
      for (const candidate of Array.from(destroyWatches)) {
        if (candidate.marker.isConnected) continue;
        destroyWatches.delete(candidate);
        try {
          candidate.onDestroy();
        } catch (error) {
          console.error(error);
        }
      }
    } finally {
      stopDestroyObserverIfIdle();
    }
  });
  // the marker's own parent is what React removes, so watch from the root down, through shadow hosts
  for (let root: Node | null = marker.getRootNode(); root !== null;) {
    destroyObserver.observe(root, { childList: true, subtree: true });
    const host = (root as ShadowRoot).host as Element | undefined;
    root = host === undefined ? null : host.getRootNode();
  }
  return watch;
}

function unwatchForDestroy(watch: DestroyWatch | undefined): void {
  if (watch === undefined) return;
  destroyWatches.delete(watch);
  stopDestroyObserverIfIdle();
}

const DELEGATE_HOST = 'ion-delegate-host';

export function createInlineOverlay<P extends object, E extends HTMLElement>(
  tagName: string,
  defineCustomElement: () => void,
  hasDelegateHost = false,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<E>> {
  defineCustomElement();

  class InlineOverlay extends Component<Props, { isOpen: boolean }> {
    private readonly ref = createRef<OverlayHost>();
    private readonly wrapperRef = createRef<HTMLDivElement>();
    private readonly markerRef = createRef<HTMLTemplateElement>();
    private readonly mergedRef = mergeRefs(this.ref, this.props.forwardedRef);
    // the container Ionic's delegate moves overlays into; portaling there keeps React's events
    private readonly portalTarget: Element | null =
      typeof document !== 'undefined' ? (document.querySelector('ion-app') ?? document.body) : null;
    private mountCount = 0;
    private hiddenDestroyWatch: DestroyWatch | undefined;
    private relocatedPortalHost:
      { node: HTMLElement; parent: ParentNode; nextSibling: Node | null } | undefined;
    // React nulls refs while it keeps the subtree hidden, and a dismiss can land then
    private nodesAtUnmount: { host: OverlayHost; wrapper: HTMLDivElement | null } | null = null;
    private hasRedirectedOriginalParent = false;

    state = { isOpen: false };

    componentDidMount() {
      this.mountCount++;
      this.nodesAtUnmount = null;
      this.stopWatchingForDestroy();
      this.restoreRelocatedPortalHost();
      this.componentDidUpdate(this.props);
      this.ref.current?.addEventListener('ionMount', this.handleIonMount);
      this.ref.current?.addEventListener('willPresent', this.handleWillPresent);
      this.ref.current?.addEventListener('didDismiss', this.handleDidDismiss);
      // Sheets find their page from cachedOriginalParent, which the portal made ion-app: point it
      // back at the place the overlay is declared.
      const overlay = this.ref.current;
      const generation = this.mountCount;
      if (overlay && !this.props.isNested && !this.hasRedirectedOriginalParent) {
        componentOnReady(overlay, () => {
          const markerParent = this.markerRef.current?.parentElement ?? null;
          if (this.mountCount !== generation || markerParent === null) return;
          this.hasRedirectedOriginalParent = true;
          if (markerParent !== this.portalTarget) overlay.cachedOriginalParent = markerParent;
        });
      }
    }

    componentDidUpdate(previous: Props) {
      // onDidDismiss and onWillPresent are called by the handlers below, not bound twice
      const { onDidDismiss: _d, onWillPresent: _w, isNested: _n, ...rest } = this.props;
      attachProps(this.ref.current, rest, previous);
    }

    componentWillUnmount() {
      const node = this.ref.current;
      if (!node) return;
      this.nodesAtUnmount = { host: node, wrapper: this.wrapperRef.current };
      // React's portal removal needs the host where it put it
      if (
        node.isConnected &&
        !this.props.isNested &&
        this.portalTarget &&
        node.parentNode !== this.portalTarget
      ) {
        this.relocatedPortalHost = { node, parent: node.parentNode!, nextSibling: node.nextSibling };
        this.portalTarget.appendChild(node);
      }
      // a hide (Suspense, StrictMode) remounts the same instance: tear down only when the marker left
      const marker = this.markerRef.current;
      const mountCount = this.mountCount;
      queueMicrotask(() => {
        if (this.mountCount !== mountCount) return;
        if (marker?.isConnected) {
          this.hiddenDestroyWatch = watchForDestroy(marker, () => {
            this.hiddenDestroyWatch = undefined;
            if (this.mountCount === mountCount) this.cleanupAfterUnmount(node);
          });
          return;
        }
        this.cleanupAfterUnmount(node);
      });
    }

    private restoreRelocatedPortalHost() {
      const relocated = this.relocatedPortalHost;
      this.relocatedPortalHost = undefined;
      if (
        !relocated ||
        !(relocated.parent as Node).isConnected ||
        relocated.node.parentNode !== this.portalTarget
      ) {
        return;
      }
      const { node, parent, nextSibling } = relocated;
      parent.insertBefore(node, nextSibling?.parentNode === parent ? nextSibling : null);
    }

    private stopWatchingForDestroy() {
      unwatchForDestroy(this.hiddenDestroyWatch);
      this.hiddenDestroyWatch = undefined;
    }

    private cleanupAfterUnmount(node: OverlayHost) {
      this.nodesAtUnmount = null;
      this.relocatedPortalHost = undefined;
      if (this.props.isNested && node.isConnected && !(node.parentElement instanceof HTMLTemplateElement)) {
        node.remove();
      }
      // unmounted while open (page closed, route change): no dismiss lifecycle, no handlers after unmount
      if (this.state.isOpen) {
        node.removeEventListener('didDismiss', this.handleDidDismiss);
        detachProps(node, this.props);
      }
    }

    render() {
      const {
        children,
        forwardedRef: _f,
        style,
        className: _c,
        isNested,
        keepContentsMounted,
        ...rest
      } = this.props;
      const overlay = createElement(
        tagName,
        { ...renderedProps(rest), ref: this.mergedRef, style },
        createElement(
          NestedOverlayContext.Provider,
          { value: true },
          this.state.isOpen || keepContentsMounted
            ? createElement(
                'div',
                {
                  ref: this.wrapperRef,
                  className: hasDelegateHost ? `${DELEGATE_HOST} ion-page` : DELEGATE_HOST,
                },
                children,
              )
            : null,
        ),
      );
      if (!isNested && this.portalTarget) {
        return createElement(
          Fragment,
          null,
          createElement('template', { ref: this.markerRef }),
          createPortal(overlay, this.portalTarget),
        );
      }
      return createElement('template', { ref: this.markerRef }, overlay);
    }

    private handleIonMount = () => this.setState({ isOpen: true });

    private handleWillPresent = (event: Event) => {
      this.setState({ isOpen: true });
      this.props.onWillPresent?.(event);
    };

    private handleDidDismiss = (event: Event) => {
      const wrapper = this.wrapperRef.current ?? this.nodesAtUnmount?.wrapper ?? null;
      const host = this.ref.current ?? this.nodesAtUnmount?.host ?? null;
      // React removes the wrapper from the host, where a slot relocation may have moved it from
      if (wrapper && host && wrapper.parentElement !== host) host.append(wrapper);
      this.setState({ isOpen: false });
      this.props.onDidDismiss?.(event);
    };
  }

  const wrapper = forwardRef<E, P>((props, ref) =>
    createElement(NestedOverlayContext.Consumer, {
      children: (isNested: boolean) =>
        createElement(InlineOverlay, {
          ...(props as Props),
          forwardedRef: ref as Ref<HTMLElement>,
          isNested,
        }),
    }),
  );
  wrapper.displayName = tagName.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase());
  return wrapper;
}
