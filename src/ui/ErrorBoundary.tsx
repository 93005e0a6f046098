import React, {
  Component,
  createContext,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import {type StyleProp, type ViewStyle} from 'react-native';

import {FailureNotice, type FailureNoticeProps} from './FailureNotice';
import {createThemedStyles} from './ThemeProvider';
import {catalogues, t} from '../i18n';

export const DRAW_FAILURE_TEXT = catalogues.nl.common.drawFailure;

/** Receives a failure to draw; the app reports it, scrubbed. */
export type ErrorReporter = (
  error: unknown,
  details: {componentStack?: string | null},
) => void;

// The app gives the reporter; without one (tests, tools) the message still shows.
export const ErrorReporterContext = createContext<ErrorReporter | undefined>(
  undefined,
);

export type ErrorBoundaryProps = {
  children?: ReactNode;
  /** The frame of the failure message, e.g. below a navigation bar. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type State = {failed: boolean};

const useStyles = createThemedStyles(theme => ({
  fallback: {flex: 1, backgroundColor: theme.colors.lightgrey},
}));

// The boundary is a class; its notice takes the theme's background through this hook.
function DrawFailureNotice(props: FailureNoticeProps) {
  const styles = useStyles();
  return <FailureNotice {...props} style={[styles.fallback, props.style]} />;
}

// One report per failure, also when React hands the same error to more than one boundary.
const reported = new WeakSet<object>();

function reportOnce(
  report: ErrorReporter | undefined,
  error: unknown,
  info: ErrorInfo,
): void {
  if (!report) {
    return;
  }
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) {
      return;
    }
    reported.add(error);
  }
  try {
    report(error, {componentStack: info.componentStack});
  } catch {
    // A reporter that fails must not take the message down with it; the app's logs its own.
  }
}

/**
 * Draws its children, or, when drawing them fails, a message with "Opnieuw proberen" in
 * their place; everything outside the boundary goes on working.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, State> {
  static contextType = ErrorReporterContext;

  state: State = {failed: false};

  static getDerivedStateFromError(): State {
    return {failed: true};
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportOnce(this.context as ErrorReporter | undefined, error, info);
  }

  handleRetry = (): void => {
    this.setState({failed: false});
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <DrawFailureNotice
        text={t('common.drawFailure')}
        onRetry={this.handleRetry}
        style={this.props.style}
        testID={this.props.testID}
      />
    );
  }
}
