import { RotateCcw } from 'lucide-react';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { translate } from '@/i18n/translate';
import { Button } from '@/ui/controls/Button';

interface ErrorBoundaryProps {
  /** Names what failed in the developer console (the page's path, for a screen). */
  label?: string;
  /** A caught failure is forgotten when this changes, as if the boundary were made anew. */
  resetKey?: string;
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: unknown;
}

let boundaries = 0;

/** Keeps one failing screen from blanking the page: a card with a retry button shows in its place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null };

  private readonly headingId = `error-boundary-${++boundaries}`;

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { error };
  }

  componentDidCatch(error: unknown, info?: ErrorInfo) {
    const tag = this.props.label ? `[ErrorBoundary: ${this.props.label}]` : '[ErrorBoundary]';
    console.error(tag, error, info?.componentStack);
  }

  componentDidUpdate(previous: ErrorBoundaryProps) {
    if (previous.resetKey !== this.props.resetKey && this.state.error !== null) this.reset();
  }

  reset = () => {
    this.setState({ error: null });
  };

  render() {
    if (this.state.error === null) return this.props.children;
    const { headingId } = this;
    return (
      <section aria-labelledby={headingId} className="flex min-h-[60vh] w-full items-center justify-center px-4 py-10">
        <div
          role="alert"
          className={
            'w-full max-w-md rounded-3xl border border-line bg-surface p-6 text-center shadow-card sm:p-8 ' +
            'dark:border-night-line dark:bg-night-raised'
          }
        >
          <h1 id={headingId} className="font-display text-xl font-bold text-ink dark:text-night-ink">
            {translate('error.boundaryTitle')}
          </h1>
          <p className="mt-3 text-sm leading-relaxed text-ink-muted dark:text-night-ink-muted">{translate('error.boundaryBlurb')}</p>
          <Button type="button" onClick={this.reset} className="mt-6">
            <RotateCcw aria-hidden="true" className="h-4 w-4" />
            {translate('error.boundaryRetry')}
          </Button>
        </div>
      </section>
    );
  }
}
