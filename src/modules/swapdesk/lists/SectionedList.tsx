import React, {
  isValidElement,
  useCallback,
  useMemo,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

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
        refreshControl={
          <RefreshControl refreshing={false} onRefresh={onRefresh} />
        }>
        {renderView(EmptyStateComponent)}
      </ScrollView>
    );
  }

  const refreshControl = onRefresh ? (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
  ) : undefined;
  const listProps = {
    ...scrollProps,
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
