// The error reporter's trail: what happened before a failure, sent along with its report.
import {withErrorSdk} from './errorSdk';

/** Adds an action type to the trail; only the type, as payloads may hold personal data. */
export function recordActionBreadcrumb(type: string): void {
  withErrorSdk(sdk =>
    sdk.addBreadcrumb({category: 'action', message: type, level: 'info'}),
  );
}
