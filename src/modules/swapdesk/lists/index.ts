export {SectionedList} from './SectionedList';
export type {SectionedListProps} from './SectionedList';
export {createSections, createRowKey} from './sections';
export type {ListSection} from './sections';
export {ListSeparator} from './ListSeparator';
export {ListEmptyState} from './ListEmptyState';
export {useFirstLoad, claimFirstLoad, hasInitializedView} from './firstLoad';
export {useTodayList} from './useTodayList';
export {ExchangeListItem} from './ExchangeListItem';
export type {ExchangeListItemProps} from './ExchangeListItem';
export {ProfileSummary} from './ProfileSummary';
export type {ProfileSummaryProps} from './ProfileSummary';
export {useProfileSummaryStyles} from './profileSummaryStyles';
export {ProfileImage, createProfileLabel} from './ProfileImage';
export type {ProfileImageProps, ProfileImageSource} from './ProfileImage';
export {ExchangeStatusView} from './ExchangeStatusView';
export type {ExchangeStatusViewProps} from './ExchangeStatusView';
export {createPlacedInText} from './placedInText';
export {ResponseButtons} from './ResponseButtons';
export type {ResponseButtonsProps} from './ResponseButtons';
export {ExchangeItemCounts} from './ExchangeItemCounts';
export {DateSectionHeader, createDayLabel} from './DateSectionHeader';
export type {DateSectionHeaderProps} from './DateSectionHeader';
export {ExchangeOverviewList} from './ExchangeOverviewList';
export type {ExchangeOverviewListProps} from './ExchangeOverviewList';
export {OpenShiftsOverview, OPEN_SHIFTS_VIEW_NAME} from './OpenShiftsOverview';
export {ApprovalsOverview, APPROVALS_VIEW_NAME} from './ApprovalsOverview';
export {MySwapdesk, MySwapdeskView} from './MySwapdesk';
export type {MySwapdeskViewProps} from './MySwapdesk';
export {ExchangeBlock} from './ExchangeBlock';
export {DatedExchangeListItem, createDateLines} from './DatedExchangeListItem';
export type {DatedExchangeListItemProps} from './DatedExchangeListItem';
export {SectionFooterLink} from './SectionFooterLink';
export type {SectionFooterLinkProps} from './SectionFooterLink';
export {History, HistoryList, createHistoryViewName} from './History';
export type {HistoryListProps, HistoryType} from './History';
export {
  createApprovalsList,
  createOwnList,
  createPastList,
  createUpcomingList,
  getExchangeDay,
} from './exchangeLists';
export type {SwapdeskNavigator} from './screenHandlers';
export {useExchangeAnswers} from './useExchangeAnswers';
export type {ExchangeAnswers} from './useExchangeAnswers';
export {
  handleOpenUserProfile,
  handleToggleDrawer,
  runLoad,
  useNetworkId,
  usePushExchange,
} from './screenHandlers';
export {OfflineLine, createOfflineText, useOfflineNotice} from './OfflineLine';
export type {OfflineNotice} from './OfflineLine';
export {useReturnRefresh} from './useReturnRefresh';
