import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { palette } from '../components/palette';
import { useLocalization } from '../localization';
import type { ProductRecord } from '../product/types';
import { useAppSettingsContext } from '../settings/store';
import { BottomTabNavigation } from '../shell/BottomTabNavigation';
import { navigateTo } from '../shell/navigation';
import { ScreenEnum } from '../shell/routes';
import { useFavoriteContext } from './favorites';
import { EmptyProducts } from './screens/EmptyProducts';
import { FavoriteFilter } from './screens/FavoriteFilter';
import { ListPlaceholders } from './screens/ListPlaceholders';
import { LIST_TUNING } from './screens/listTuning';
import { isProductRecord, productIdOf, productKeys } from './screens/records';
import { SwipeableProductRow } from './screens/SwipeableProductRow';
import { useDelayedPlaceholders } from './screens/useDelayedPlaceholders';
import { useOpenRows } from './screens/useOpenRows';
import { useScreenOpenEvent } from './screens/useScreenOpenEvent';

type Row = { key: string; record: ProductRecord };

function RowGap() {
  return <View style={styles.gap} />;
}

/** The user's favourites, filterable by price drop; a swipe deletes, a tap opens the product. */
export function FavoriteScreen() {
  const { t } = useLocalization();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const uuid = useAppSettingsContext((settings) => settings.uuid);
  const items = useFavoriteContext((store) => store.items);
  const requestState = useFavoriteContext((store) => store.state);
  const favoriteSortType = useFavoriteContext((store) => store.favoriteSortType);
  const getFavorites = useFavoriteContext((store) => store.getFavorites);
  const changeFavoriteSort = useFavoriteContext((store) => store.changeFavoriteSort);
  const deleteFavorite = useFavoriteContext((store) => store.deleteFavorite);

  useScreenOpenEvent('FavoriteScreen:Open');

  // Looked at again whenever focus, the user id or the request state changes: the list loads
  // on the first visit, when the user id arrives, and after every clear of the store.
  useEffect(() => {
    if (isFocused && uuid && requestState === 'not_performed') void getFavorites();
  }, [isFocused, uuid, requestState, getFavorites]);

  const isPlaceholderShown = useDelayedPlaceholders(requestState);
  const [isRefreshing, setRefreshing] = useState(false);
  const openRows = useOpenRows();

  const rows = useMemo<Row[]>(() => {
    const records = (Array.isArray(items) ? items : []).filter(isProductRecord);
    const keys = productKeys(records);
    return records.map((record, index) => ({ key: keys[index] as string, record }));
  }, [items]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await getFavorites();
    } finally {
      setRefreshing(false);
    }
  }, [getFavorites]);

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
      if (id !== undefined) void deleteFavorite(id);
    },
    [deleteFavorite],
  );

  const deleteLabel = t('product.card.remove.favorite');
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <SwipeableProductRow
        rowKey={item.key}
        record={item.record}
        deleteLabel={deleteLabel}
        onPress={onPress}
        onDelete={onDelete}
        onOpenChange={openRows.onRowOpenChange}
      />
    ),
    [deleteLabel, onPress, onDelete, openRows],
  );

  const areTabsShown = rows.length > 0 || requestState === 'pending' || favoriteSortType !== 'all';

  return (
    <View style={styles.screen} testID="favorite-screen">
      {areTabsShown ? (
        <FavoriteFilter
          activeFilter={favoriteSortType}
          handler={(filter) => void changeFavoriteSort(filter)}
        />
      ) : null}
      <View style={styles.content}>
        {isPlaceholderShown ? (
          <ListPlaceholders />
        ) : (
          <FlatList
            {...LIST_TUNING}
            testID="favorite-list"
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderItem}
            ItemSeparatorComponent={RowGap}
            // While the first answer is awaited the list is not known to be empty yet.
            ListEmptyComponent={requestState === 'pending' ? null : EmptyProducts}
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
