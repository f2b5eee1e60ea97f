import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { palette } from '../components/palette';
import { useLocalization } from '../localization';
import { getTimeZone } from '../platform/locale';
import type { ProductRecord } from '../product/types';
import { useAppSettingsContext } from '../settings/store';
import { BottomTabNavigation } from '../shell/BottomTabNavigation';
import { navigateTo } from '../shell/navigation';
import { ScreenEnum } from '../shell/routes';
import { useHistoryContext } from './history';
import {
  arrangeHistory,
  dayHeaderText,
  type HistoryRow,
  localDay,
  usableTimeZone,
} from './screens/arrangeHistory';
import { deleteLabelFor } from './screens/deleteLabel';
import { EmptyProducts } from './screens/EmptyProducts';
import { ListPlaceholders } from './screens/ListPlaceholders';
import { LIST_TUNING } from './screens/listTuning';
import { productIdOf } from './screens/records';
import { SwipeableProductRow } from './screens/SwipeableProductRow';
import { useOpenRows } from './screens/useOpenRows';
import { useScreenOpenEvent } from './screens/useScreenOpenEvent';

function RowGap() {
  return <View style={styles.gap} />;
}

/** The products looked up, newest first under one header per local day. */
export function HistoryScreen() {
  const { t, locale: catalogLocale } = useLocalization();
  const navigation = useNavigation();
  const uuid = useAppSettingsContext((settings) => settings.uuid);
  const currency = useAppSettingsContext((settings) => settings.currency);
  const settingsLocale = useAppSettingsContext((settings) => settings.locale);
  const items = useHistoryContext((store) => store.items);
  const isListLoading = useHistoryContext((store) => store.isListLoading);
  const getHistory = useHistoryContext((store) => store.getHistory);
  const deleteHistory = useHistoryContext((store) => store.deleteHistory);

  useScreenOpenEvent('HistoryScreen:Open');

  // The screen stays alive behind other sections, so a new user id or currency reloads the
  // list even while it is not shown.
  useEffect(() => {
    if (uuid) void getHistory();
  }, [uuid, currency, getHistory]);

  const [isRefreshing, setRefreshing] = useState(false);
  const openRows = useOpenRows();

  const timeZone = usableTimeZone(getTimeZone());
  const rows = useMemo(
    () => arrangeHistory(Array.isArray(items) ? items : [], timeZone),
    [items, timeZone],
  );
  const today = localDay(Date.now(), timeZone);
  const locale = settingsLocale || catalogLocale;
  const todayText = t('today');

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getHistory(false);
    } finally {
      setRefreshing(false);
    }
  }, [getHistory]);

  const onPress = useCallback(
    (record: ProductRecord) => {
      if (openRows.isAnyRowOpen()) return;
      navigateTo(navigation, ScreenEnum.Product, record);
    },
    [navigation, openRows],
  );

  const onDelete = useCallback(
    (record: ProductRecord) => {
      const id = productIdOf(record);
      if (id !== undefined) void deleteHistory(id);
    },
    [deleteHistory],
  );

  const deleteLabel = deleteLabelFor(locale);
  const renderItem = useCallback<ListRenderItem<HistoryRow>>(
    ({ item }) => (
      <SwipeableProductRow
        rowKey={item.key}
        record={item.record}
        header={
          item.isGroupStart ? dayHeaderText(item, today, locale, todayText, timeZone) : undefined
        }
        deleteLabel={deleteLabel}
        onPress={onPress}
        onDelete={onDelete}
        onOpenChange={openRows.onRowOpenChange}
      />
    ),
    [today, locale, todayText, timeZone, deleteLabel, onPress, onDelete, openRows],
  );

  return (
    <View style={styles.screen} testID="history-screen">
      <View style={styles.content}>
        {isListLoading ? (
          <ListPlaceholders />
        ) : (
          <FlatList
            {...LIST_TUNING}
            testID="history-list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderItem}
            ItemSeparatorComponent={RowGap}
            ListEmptyComponent={EmptyProducts}
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            contentContainerStyle={rows.length > 0 ? styles.list : styles.emptyList}
          />
        )}
      </View>
      <BottomTabNavigation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  content: { flex: 1 },
  list: { padding: 12 },
  emptyList: { flexGrow: 1 },
  gap: { height: 10 },
});
