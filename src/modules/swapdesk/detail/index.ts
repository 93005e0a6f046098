export {ExchangeCard} from './ExchangeCard';
export type {ExchangeCardProps} from './ExchangeCard';
export {ExchangeCardHeader, showsOptionsMenu} from './ExchangeCardHeader';
export type {CardViewer, ExchangeCardHeaderProps} from './ExchangeCardHeader';
export {OptionsMenu} from './OptionsMenu';
export type {MenuOptionRecord, OptionsMenuProps} from './OptionsMenu';
export {ProfileHeading} from './ProfileHeading';
export type {ProfileHeadingProps} from './ProfileHeading';
export {createPlacedInText} from './placedInText';
export {ResponsesBar} from './ResponsesBar';
export type {ResponsesBarProps} from './ResponsesBar';
export {EmployeeActions} from './EmployeeActions';
export type {EmployeeActionsProps} from './EmployeeActions';
export {getRevertAction} from './revertAction';
export {AdminActions, getPendingResponses} from './AdminActions';
export type {AdminActionsProps} from './AdminActions';
export {ResponseApprovalRow} from './ResponseApprovalRow';
export type {ResponseApprovalRowProps} from './ResponseApprovalRow';
export {UserActionRow} from './UserActionRow';
export type {UserActionRowProps} from './UserActionRow';
export {ActivityFeed} from './ActivityFeed';
export type {ActivityFeedProps} from './ActivityFeed';
export {makeActivityValues, createItems} from './activityItems';
export type {FeedContext, FeedItem} from './activityItems';
export {ActivityItem} from './ActivityItem';
export {CommentItem} from './CommentItem';
export {MentionText} from './MentionText';
export {substituteValues, formatNameList} from './substituteValues';
export {CommentComposer} from './CommentComposer';
export type {CommentComposerProps} from './CommentComposer';
export {CallListView} from './CallListView';
export {
  getItems,
  mapResponses,
  createActions,
  createCallButton,
  createPhoneUrl,
} from './callList';
export {openUrl} from './openUrl';
export {ExchangeDetailScreen, DETAIL_DELAY_MS} from './ExchangeDetailScreen';
export type {ExchangeDetailScreenProps} from './ExchangeDetailScreen';
export {ExchangeDetailView} from './ExchangeDetailView';
export type {ExchangeDetailViewProps} from './ExchangeDetailView';
export {CallListScreen} from './CallListScreen';
