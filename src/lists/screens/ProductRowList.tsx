import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { LoadFailedNotice } from '../../components/LoadFailedNotice';
import { EmptyProducts } from './EmptyProducts';
import { ListPlaceholders } from './ListPlaceholders';
import { LIST_TUNING } from './listTuning';

type ProductRowListProps<R extends { key: string }> = {
  testID: string;
  rows: readonly R[];
  renderItem: ListRenderItem<R>;
  /** The card placeholders stand in for the whole list. */
  isPlaceholderShown: boolean;
  /** Off while the list is not known to be empty yet. */
  isEmptyPanelShown?: boolean;
  /** Run by a pull to refresh; the spinner stays until it settles. */
  refresh(): Promise<unknown>;
  /** Given when the last load failed: the list says so, with this to load it again. */
  retry?: () => void;
};

function RowGap() {
  return <View style={styles.gap} />;
}

/** A saved-products list with pull to refresh, its loading placeholders and its empty panel. */
export function ProductRowList<R extends { key: string }>({
  testID,
  rows,
  renderItem,
  isPlaceholderShown,
  isEmptyPanelShown = true,
  refresh,
  retry,
}: ProductRowListProps<R>) {
  const [isRefreshing, setRefreshing] = useState(false);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);

  // A failed load is never shown as an empty list: the notice takes the empty panel's place,
  // or stands above the entries kept from before.
  const notice = retry ? <LoadFailedNotice onRetry={retry} /> : null;
  const empty = notice ?? (isEmptyPanelShown ? <EmptyProducts /> : null);

  return (
    <View style={styles.content}>
      {isPlaceholderShown ? (
        <ListPlaceholders />
      ) : (
        <FlatList
          {...LIST_TUNING}
          testID={testID}
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          ItemSeparatorComponent={RowGap}
          ListHeaderComponent={rows.length > 0 ? notice : null}
          ListEmptyComponent={empty}
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          contentContainerStyle={rows.length > 0 ? styles.list : styles.emptyList}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  list: { padding: 12 },
  emptyList: { flexGrow: 1 },
  gap: { height: 10 },
});
