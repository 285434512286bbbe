// How Ionic's hand-written React wrappers hand props to their element: every prop is set as a
// property (strings are mirrored as attributes, which Ionic's styles select on), Ionic's own
// events become listeners, and the classes the element gives itself survive a className change.
import type { Ref, RefCallback } from 'react';

type Props = Record<string, unknown>;
type Listener = (event: Event) => void;
type WithEvents = Element & { __events?: Record<string, Listener | undefined> };

const dashCase = (name: string) => name.replace(/([A-Z])/g, (m) => `-${m[0].toLowerCase()}`);

// aria-* and data-* keep a literal "false"; so do these enumerated attributes
const FALSE_IS_A_VALUE = new Set(['draggable', 'translate', 'spell-check', 'content-editable']);
const isBooleanAttribute = (attribute: string) =>
  !attribute.startsWith('aria-') && !attribute.startsWith('data-') && !FALSE_IS_A_VALUE.has(attribute);

/** True when React itself dispatches this event (click, focus…): it must not be bound twice. */
export function isCoveredByReact(eventName: string): boolean {
  if (typeof document === 'undefined') return true;
  const name = `on${eventName === 'doubleclick' ? 'dblclick' : eventName}`;
  if (name in document) return true;
  const element = document.createElement('div');
  element.setAttribute(name, 'return;');
  return typeof (element as unknown as Record<string, unknown>)[name] === 'function';
}

/** `onIonChange` → "ionChange"; null when the prop is no event prop. */
export function eventNameOf(prop: string): string | null {
  if (!prop.startsWith('on') || prop.length < 3 || prop[2] !== prop[2].toUpperCase()) return null;
  return prop[2].toLowerCase() + prop.substring(3);
}

function mergedClassName(current: DOMTokenList, next: unknown, previous: unknown): string {
  const split = (v: unknown) => new Set(typeof v === 'string' && v ? v.split(' ') : []);
  const incoming = split(next);
  const old = split(previous);
  const result: string[] = [];
  current.forEach((c) => {
    if (incoming.has(c)) {
      result.push(c);
      incoming.delete(c);
    } else if (!old.has(c)) {
      result.push(c);
    }
  });
  incoming.forEach((c) => result.push(c));
  return result.join(' ');
}

function syncEvent(node: WithEvents, eventName: string, handler: unknown): void {
  const store = (node.__events ??= {});
  const old = store[eventName];
  if (old) node.removeEventListener(eventName, old);
  const listener: Listener = function (this: unknown, event) {
    if (typeof handler === 'function') (handler as Listener).call(this, event);
  };
  store[eventName] = listener;
  node.addEventListener(eventName, listener);
}

const SKIPPED = new Set(['children', 'style', 'ref', 'class', 'className', 'forwardedRef']);

export function attachProps(node: Element | null, props: Props, previous: Props = {}): void {
  if (!(node instanceof Element)) return;
  const className = mergedClassName(
    node.classList,
    props.className ?? props.class,
    previous.className ?? previous.class,
  );
  if (className !== '') node.className = className;
  for (const name of Object.keys(props)) {
    if (SKIPPED.has(name)) continue;
    const event = eventNameOf(name);
    if (event) {
      if (!isCoveredByReact(event.toLowerCase())) syncEvent(node, event, props[name]);
      continue;
    }
    const value = props[name];
    (node as unknown as Props)[name] = value;
    if ((value === undefined || value === null) && name in HTMLElement.prototype) {
      // a nullish native property would otherwise read "undefined" in the attribute
      node.removeAttribute(name);
      node.removeAttribute(dashCase(name));
    } else if (typeof value === 'string') {
      node.setAttribute(dashCase(name), value);
    } else if (value === false && isBooleanAttribute(dashCase(name))) {
      node.removeAttribute(dashCase(name));
    }
  }
}

/** Removes the listeners `attachProps` added (an overlay torn down while open). */
export function detachProps(node: Element | null, props: Props): void {
  if (!(node instanceof Element)) return;
  const store = ((node as WithEvents).__events ??= {});
  for (const name of Object.keys(props)) {
    const event = eventNameOf(name);
    if (!event || isCoveredByReact(event.toLowerCase())) continue;
    const handler = store[event];
    if (handler) {
      node.removeEventListener(event, handler);
      store[event] = undefined;
    }
  }
}

/**
 * What React renders on the element itself: events React dispatches, and plain values as
 * dash-cased attributes. Objects and functions reach the element through `attachProps`.
 */
export function renderedProps(props: Props): Props {
  const out: Props = {};
  for (const [name, value] of Object.entries(props)) {
    const event = eventNameOf(name);
    if (event) {
      if (isCoveredByReact(event.toLowerCase())) out[name] = value;
    } else if (typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number') {
      out[dashCase(name)] = value;
    }
  }
  return out;
}

export function mergeRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T> {
  return (value) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(value);
      else if (ref) (ref as { current: T | null }).current = value;
    }
  };
}
