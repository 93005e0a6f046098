// Error reporting through Sentry; every event passes the token scrubber on its way out.
import {scrubValue, turnErrorSdkOff, withErrorSdk} from '../../bridge';

export const RELEASE = '1.2.0';

type Integration = {name: string};

export function configureErrorReporting(dsn: string): void {
  if (dsn === '') {
    // Nowhere to send reports (the browser page): where the SDK loads on demand it stays out.
    turnErrorSdkOff();
  }
  withErrorSdk(Sentry =>
    Sentry.init({
      dsn,
      // Reports always go to the production environment of the project, whatever the API environment.
      environment: 'production',
      release: RELEASE,
      integrations: (defaults: Integration[]) =>
        defaults.filter(integration => integration.name !== 'Breadcrumbs'),
      beforeSend: event => scrubValue(event),
      beforeBreadcrumb: breadcrumb => scrubValue(breadcrumb),
    }),
  );
}

export type ErrorReport = {
  user: Record<string, unknown>;
  tags: Record<string, string>;
  extra: Record<string, unknown>;
};

export function reportError(error: unknown, report: ErrorReport): void {
  withErrorSdk(Sentry => {
    Sentry.setUser(scrubValue(report.user));
    Sentry.setTags(report.tags);
    Sentry.setExtras(scrubValue(report.extra));
    Sentry.captureException(error);
  }, true);
}
