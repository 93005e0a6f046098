/**
 * Holds the activity type values and the sentence template that belongs to each, with the
 * templates keyed by those values. `as const` keeps the values as literal types, and freezing
 * stops changes to either object at run time.
 */
export const ActivityTypes = Object.freeze({
  EXCHANGE_CREATED: 'exchange_created',
  EXCHANGE_ACCEPTED: 'exchange_accepted',
  EXCHANGE_APPROVED: 'exchange_approved',
  EXCHANGE_REJECTED: 'exchange_rejected',
  EXCHANGE_COMMENT: 'exchange_comment',
} as const);

/**
 * A union of the values, not the keys: 'exchange_created' fits, 'EXCHANGE_CREATED' does not.
 */
export type ActivityType = (typeof ActivityTypes)[keyof typeof ActivityTypes];

/** Sentence per activity type; "@(name)" marks a value the feed fills in. Comments have none. */
export const formats: Readonly<Partial<Record<ActivityType, string>>> =
  Object.freeze({
    [ActivityTypes.EXCHANGE_CREATED]:
      '@(user) heeft de shift geplaatst in @(placedIn).',
    [ActivityTypes.EXCHANGE_ACCEPTED]:
      '@(user) heeft aangegeven deze shift te kunnen werken.',
    [ActivityTypes.EXCHANGE_APPROVED]:
      '@(approver) heeft de overname van @(approvedUser) goedgekeurd.',
    [ActivityTypes.EXCHANGE_REJECTED]:
      '@(rejecter) heeft de overname van @(rejectedUser) afgekeurd.',
  });
