import { Component, createElement, createRef, forwardRef } from 'react';
import type {
  CSSProperties,
  ForwardRefExoticComponent,
  PropsWithoutRef,
  ReactNode,
  Ref,
  RefAttributes,
} from 'react';
import { attachProps, mergeRefs, renderedProps } from './attachProps';

type Props = Record<string, unknown> & {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  forwardedRef?: Ref<HTMLElement>;
};

/**
 * A React component for one Ionic element, defined when this module is first used. It hands
 * props over as Ionic's own wrappers do (see attachProps), so the element looks and behaves the same.
 */
export function createElementComponent<P extends object, E extends HTMLElement>(
  tagName: string,
  defineCustomElement: () => void,
): ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<E>> {
  defineCustomElement();
  class ElementWrapper extends Component<Props> {
    private readonly node = createRef<HTMLElement>();
    private readonly mergedRef = mergeRefs(this.node, this.props.forwardedRef);

    componentDidMount() {
      this.componentDidUpdate(this.props);
    }

    componentDidUpdate(previous: Props) {
      attachProps(this.node.current, this.props, previous);
    }

    render() {
      const { children, forwardedRef: _forwarded, style, className: _className, ...rest } = this.props;
      return createElement(tagName, { ...renderedProps(rest), ref: this.mergedRef, style }, children);
    }
  }
  const wrapper = forwardRef<E, P>((props, ref) =>
    createElement(ElementWrapper, { ...(props as Props), forwardedRef: ref as Ref<HTMLElement> }),
  );
  wrapper.displayName = tagName.replace(/(^|-)([a-z])/g, (_m, _d, c: string) => c.toUpperCase());
  return wrapper;
}
