import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { BottomTabNavigation } from '../components/BottomTabNavigation';
import { palette } from '../components/palette';
import { useLocalization } from '../localization';
import { useAppSettingsContext } from '../settings/store';
import { useFavoriteContext } from './favorites';
import { FavoriteFilter } from './screens/FavoriteFilter';
import { ProductRowList } from './screens/ProductRowList';
import { type KeyedRecord, keyedRecords } from './screens/records';
import { SwipeableProductRow } from './screens/SwipeableProductRow';
import { useDelayedPlaceholders } from './screens/useDelayedPlaceholders';
import { useProductRowActions } from './screens/useProductRowActions';
import { useScreenOpenEvent } from './screens/useScreenOpenEvent';

/** The user's favourites, filterable by price drop; a swipe deletes, a tap opens the product. */
export function FavoriteScreen() {
  const { t } = useLocalization();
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

  // Without a user id there is nothing to ask for yet, which is not an empty list.
  const isPlaceholderShown = useDelayedPlaceholders(requestState) || !uuid;
  const { onPress, onDelete, onRowOpenChange } = useProductRowActions(deleteFavorite);

  const rows = useMemo(() => keyedRecords(items), [items]);

  const deleteLabel = t('product.card.remove.favorite');
  const renderItem = useCallback<ListRenderItem<KeyedRecord>>(
    ({ item }) => (
      <SwipeableProductRow
        rowKey={item.key}
        record={item.record}
        deleteLabel={deleteLabel}
        onPress={onPress}
        onDelete={onDelete}
        onOpenChange={onRowOpenChange}
      />
    ),
    [deleteLabel, onPress, onDelete, onRowOpenChange],
  );

  const retry = useCallback(() => void getFavorites(), [getFavorites]);

  const areTabsShown = rows.length > 0 || requestState === 'pending' || favoriteSortType !== 'all';

  return (
    <View style={styles.screen} testID="favorite-screen">
      {areTabsShown ? (
        <FavoriteFilter
          activeFilter={favoriteSortType}
          handler={(filter) => void changeFavoriteSort(filter)}
        />
      ) : null}
      <ProductRowList
        testID="favorite-list"
        rows={rows}
        renderItem={renderItem}
        isPlaceholderShown={isPlaceholderShown}
        // While the first answer is awaited the list is not known to be empty yet.
        isEmptyPanelShown={requestState !== 'pending'}
        refresh={getFavorites}
        retry={requestState === 'error' ? retry : undefined}
      />
      <BottomTabNavigation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
