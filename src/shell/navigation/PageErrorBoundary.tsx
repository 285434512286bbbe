import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { appLog } from '../../core/log';
import { widgetsHandleError } from '../components/ErrorView';

interface Props {
  children?: ReactNode;
  onError?: (error: unknown) => void;
}

/** Catches a page's render failure and shows the shared error view in its place. */
export class PageErrorBoundary extends Component<Props, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLog(`PageErrorBoundary >> ${String(error)}${info.componentStack ? '' : ''}`);
    this.props.onError?.(error);
  }

  render(): ReactNode {
    if (this.state.failed) return widgetsHandleError(this.state.error);
    return this.props.children;
  }
}
