import {t} from '../../../i18n';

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
// Read when a feed is drawn, in the language of this start.
export const formats: Readonly<Partial<Record<ActivityType, string>>> =
  Object.freeze({
    get [ActivityTypes.EXCHANGE_CREATED]() {
      return t('activity.created');
    },
    get [ActivityTypes.EXCHANGE_ACCEPTED]() {
      return t('activity.accepted');
    },
    get [ActivityTypes.EXCHANGE_APPROVED]() {
      return t('activity.approved');
    },
    get [ActivityTypes.EXCHANGE_REJECTED]() {
      return t('activity.rejected');
    },
  });
