import React, {
  isValidElement,
  useCallback,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  ScrollView,
  SectionList,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

import {ListRefreshControl} from '../../../ui';
import {createRowKey, createSections, type ListSection} from './sections';

type ListView = ComponentType | ReactElement | null;

type CommonProps<R> = Omit<ScrollViewProps, 'refreshControl' | 'children'> & {
  renderRow: (item: R) => ReactElement | null;
  renderSectionHeader?: (section: ListSection<R>) => ReactElement | null;
  EmptyStateComponent?: ListView;
  /** A load of the items is running: no empty state meanwhile. */
  isFetching?: boolean;
  onRefresh?: () => void;
  /** The refresh spinner. */
  refreshing?: boolean;
  ItemSeparatorComponent?: ComponentType | null;
  /** Rows drawn at once at the first show, and the window of screens kept drawn around the visible part. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
  ListHeaderComponent?: ListView;
  ListFooterComponent?: ListView;
};

type RecordsProps<R> = CommonProps<R> & {
  type?: undefined;
  items?: readonly R[];
  getSectionName?: (item: R) => string;
};

type ReadySectionsProps<R> = CommonProps<R> & {
  type: 'section';
  items?: readonly ListSection<R>[];
  getSectionName?: undefined;
};

export type SectionedListProps<R> = RecordsProps<R> | ReadySectionsProps<R>;

const styles = StyleSheet.create({
  fill: {flex: 1},
  emptyContent: {flexGrow: 1},
});

const noItems: readonly never[] = [];

// How much of a long list is drawn: the first screen at once, then a window of a few screens
// around the visible part, filled in small batches. With the list facility's default (21
// screens) an overview of 5,000 offers mounted over a hundred rows at its first show.
const WINDOWING = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 10,
  windowSize: 7,
};

function renderView(view: ListView | undefined) {
  if (!view) {
    return null;
  }
  if (isValidElement(view)) {
    return view;
  }
  const View = view as ComponentType;
  return <View />;
}

/** Records as a flat list, or grouped into sections, with row keys, pull-to-refresh and an empty state. */
export function SectionedList<R>(props: SectionedListProps<R>) {
  const {
    items = noItems,
    renderRow,
    type,
    getSectionName,
    renderSectionHeader,
    EmptyStateComponent,
    isFetching = false,
    onRefresh,
    refreshing = false,
    ItemSeparatorComponent,
    ListHeaderComponent,
    ListFooterComponent,
    initialNumToRender = WINDOWING.initialNumToRender,
    maxToRenderPerBatch = WINDOWING.maxToRenderPerBatch,
    windowSize = WINDOWING.windowSize,
    ...scrollProps
  } = props;

  const sections = useMemo(() => {
    if (type === 'section') {
      return items as readonly ListSection<R>[];
    }
    return getSectionName
      ? createSections(items as readonly R[], getSectionName)
      : null;
  }, [items, type, getSectionName]);
  const renderItem = useCallback(
    ({item}: {item: R}) => renderRow(item),
    [renderRow],
  );

  if (items.length === 0 && !isFetching && onRefresh) {
    return (
      <ScrollView
        {...scrollProps}
        style={[styles.fill, scrollProps.style]}
        contentContainerStyle={[
          styles.emptyContent,
          scrollProps.contentContainerStyle,
        ]}
        // A load that runs while nothing is listed (the overviews do not pass `isFetching`)
        // still shows its spinner, so the empty text does not stand alone.
        refreshControl={
          <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
        }>
        {renderView(EmptyStateComponent)}
      </ScrollView>
    );
  }

  const refreshControl = onRefresh ? (
    <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;
  const listProps = {
    ...scrollProps,
    initialNumToRender,
    maxToRenderPerBatch,
    windowSize,
    ItemSeparatorComponent,
    ListHeaderComponent: ListHeaderComponent ?? undefined,
    ListFooterComponent: ListFooterComponent ?? undefined,
    keyExtractor: createRowKey,
    // Rows stay attached when scrolled out of sight.
    removeClippedSubviews: false,
    refreshControl,
  };

  if (sections) {
    return (
      <SectionList<R, ListSection<R>>
        {...listProps}
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={
          renderSectionHeader
            ? ({section}) => renderSectionHeader(section)
            : undefined
        }
      />
    );
  }
  return (
    <FlatList<R>
      {...listProps}
      data={items as readonly R[]}
      renderItem={renderItem}
    />
  );
}
