/*
 * Turns an exchange's activity feed into items that carry the values for their sentences.
 * createItems drops entries without data, has makeActivityValues resolve the names, sorts the
 * result and then removes repeated comments. The sort has to come before the removal, which keeps
 * the first entry it meets. The feed itself is left unchanged, since the sort works on a new
 * array.
 */
import type {Team, User} from '../../../state';
import {
  ActivityTypes,
  sameId,
  type ActivityEntry,
  type Comment,
  type Exchange,
  type RecordId,
} from '../domain';
import {formatNameList} from './substituteValues';
import {t} from '../../../i18n';

/** Shown in place of a user or team that is no longer known. */

export type FeedContext = {
  exchange: Pick<Exchange, 'activity_feed' | 'comments' | 'created_in'>;
  network?: {name?: string} | null;
  teams: readonly Pick<Team, 'id' | 'name'>[];
  users: readonly Pick<User, 'id' | 'full_name'>[];
};

export type ActivityValues = Record<string, unknown>;

export type FeedItem = ActivityEntry & {values: ActivityValues};

function findUserName(
  users: FeedContext['users'],
  id: unknown,
): string | undefined {
  return users.find(user => sameId(id, user.id))?.full_name;
}

/**
 * The exchange's own ids win over the entry's, even when that list is empty. Ids without a known,
 * named team are left out: with 1, 2 and 3 of which only 1 and 3 are known, two names remain. If
 * none remain, the removed-name text is used.
 */
function placedInTeams(context: FeedContext, entryIds: unknown): string {
  const ids: readonly RecordId[] =
    context.exchange.created_in?.ids ??
    (Array.isArray(entryIds) ? entryIds : []);
  const names = ids
    .map(id => context.teams.find(team => sameId(id, team.id))?.name)
    .filter((name): name is string => Boolean(name));
  return names.length > 0
    ? formatNameList(names, names.length)
    : t('common.removedName');
}

function findComment(
  comments: readonly Comment[] | undefined,
  id: unknown,
): Comment | undefined {
  return comments?.find(comment => sameId(id, comment.id));
}

/** What fills the sentence of one feed entry, by its activity type. */
export function makeActivityValues(
  data: ActivityEntry,
  context: FeedContext,
): ActivityValues {
  const actor = data.user?.full_name;
  // The empty object lets the reads below give undefined when an entry has no meta_data.
  const meta = data.meta_data ?? {};
  switch (data.activity_type) {
    case ActivityTypes.EXCHANGE_CREATED: {
      const createdIn = meta.created_in as
        {type?: string; ids?: unknown} | undefined;
      if (createdIn?.type === 'network') {
        return {user: actor, placedIn: context.network?.name};
      }
      if (createdIn?.type === 'team') {
        return {user: actor, placedIn: placedInTeams(context, createdIn.ids)};
      }
      return {};
    }
    case ActivityTypes.EXCHANGE_APPROVED:
      return {
        approver: actor,
        approvedUser:
          findUserName(context.users, meta.approved_user_id) ??
          t('common.removedName'),
      };
    case ActivityTypes.EXCHANGE_REJECTED:
      return {
        rejecter: actor,
        rejectedUser:
          findUserName(context.users, meta.rejected_user_id) ??
          t('common.removedName'),
      };
    case ActivityTypes.EXCHANGE_ACCEPTED:
      return {user: actor};
    case ActivityTypes.EXCHANGE_COMMENT:
      // A comment that cannot be found leaves the value undefined; the entry itself stays in the
      // feed.
      return {comment: findComment(context.exchange.comments, meta.comment_id)};
    default:
      return {};
  }
}

/**
 * The feed's items, newest first; entries of equal date keep their order. A comment named by
 * several entries shows once, at its newest entry.
 */
export function createItems(context: FeedContext): FeedItem[] {
  const feed = context.exchange.activity_feed;
  if (!feed) {
    return [];
  }
  // The sort below compares dates as text, so newest first holds for date formats whose text order
  // is also their time order.
  const items = feed
    .filter(entry => entry && entry.data)
    .map(entry => ({
      ...entry.data,
      values: makeActivityValues(entry.data, context),
    }));
  // Array sort is stable, so equal dates keep the feed's order.
  items.sort((left, right) =>
    left.date === right.date
      ? 0
      : String(left.date) < String(right.date)
        ? 1
        : -1,
  );
  const shownComments = new Set<string>();
  return items.filter(item => {
    if (item.activity_type !== ActivityTypes.EXCHANGE_COMMENT) {
      return true;
    }
    // As text, 7 and '7' count as the same comment. Sorted entries for comments 7, 8, 7 come out
    // as 7, 8.
    const key = String(item.meta_data?.comment_id);
    if (shownComments.has(key)) {
      return false;
    }
    shownComments.add(key);
    return true;
  });
}
