import { Component, type ReactNode } from 'react';

interface Props {
  /** Names the part of the app that failed, for the developer console. */
  label: string;
  children: ReactNode;
}

/** Keeps one failing screen from taking the whole page down. */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`Screen failed: ${this.props.label}`, error instanceof Error ? error.message : error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}
