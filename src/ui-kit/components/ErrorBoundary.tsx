import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StateScreen } from '@kit';
import { Assets } from '@ui-kit/foundation/assets';
import { i18n, useUiKitTexts } from '@ui-kit/foundation/texts';

export interface ErrorBoundarySettings {
  /** show what went wrong on screen (internal builds and QA) */
  enableUI?: boolean;
  /** told of every error caught while drawing */
  onError?: (error: unknown) => void;
}

let settings: ErrorBoundarySettings = {};

/** Sets the error boundaries' behaviour for the whole app; the fields given replace the current ones. */
export function setErrorBoundaryProps(next: ErrorBoundarySettings): void {
  settings = { ...settings, ...next };
}

export const ERROR_BOUNDARY_TEST_ID = 'vorn.uiKit.ERROR_BOUNDARY';

const STACK_LINES = 6;

function describeError(error: unknown, componentStack: string | undefined): string {
  const message =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
        ? (error as { message: string }).message
        : String(error);
  const where = componentStack
    ?.split('\n')
    .map((line) => line.trim())
    .filter(Boolean)
    .slice(0, STACK_LINES)
    .join('\n');
  return where ? `${message}\n\n${where}` : message;
}

interface ErrorBoundaryProps {
  children?: ReactNode;
  testID?: string;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
  componentStack?: string;
}

/** Catches what fails while drawing below it and shows a full-screen state in its place. */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.setState({ componentStack: info.componentStack ?? undefined });
    try {
      settings.onError?.(error);
    } catch (reportFailure) {
      // the report must not take the fallback screen down with it
      console.error('The error boundary could not report an error', reportFailure);
    }
  }

  override render() {
    const { failed, error, componentStack } = this.state;
    if (!failed) return this.props.children;
    return <FailedState testID={this.props.testID ?? ERROR_BOUNDARY_TEST_ID} details={settings.enableUI ? describeError(error, componentStack) : undefined} />;
  }
}

/**
 * What stands in place of what failed. Its title is read as it draws; at the app's root nothing
 * else is left to draw it again, so it follows the kit's table itself when that comes after the
 * start's wait (a failure offline fetches nothing).
 */
function FailedState({ testID, details }: { testID: string; details?: string }) {
  useUiKitTexts();
  return <StateScreen testID={testID} title={i18n('ErrorBoundary.TITLE')} subtitle={details} imageSource={Assets.illustrations.error} />;
}
