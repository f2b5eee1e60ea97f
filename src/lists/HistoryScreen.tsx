/*
 * Loads the history store's items once there is a user id, turns them into rows that know where a
 * day begins, and draws them as swipeable rows. Store items pass through arrangeHistory to the
 * list, while a swipe goes back to the store through deleteHistory. The store's loading and
 * failure flags decide whether placeholders and a retry are offered.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { BottomTabNavigation } from '../components/BottomTabNavigation';
import { palette } from '../components/palette';
import { useLocalization } from '../localization';
import { getTimeZone } from '../platform/locale';
import { useAppSettingsContext } from '../settings/store';
import { useHistoryContext } from './history';
import {
  arrangeHistory,
  dayHeaderText,
  type HistoryRow,
  usableTimeZone,
} from './screens/arrangeHistory';
import { ProductRowList } from './screens/ProductRowList';
import { SwipeableProductRow } from './screens/SwipeableProductRow';
import { useProductRowActions } from './screens/useProductRowActions';
import { useScreenOpenEvent } from './screens/useScreenOpenEvent';
import { useToday } from './screens/useToday';

/** The products looked up, newest first under one header per local day. */
export function HistoryScreen() {
  const { t, locale: catalogLocale } = useLocalization();
  const uuid = useAppSettingsContext((settings) => settings.uuid);
  const currency = useAppSettingsContext((settings) => settings.currency);
  const settingsLocale = useAppSettingsContext((settings) => settings.locale);
  const items = useHistoryContext((store) => store.items);
  const isListLoading = useHistoryContext((store) => store.isListLoading);
  const hasLoadFailed = useHistoryContext((store) => store.hasLoadFailed);
  const getHistory = useHistoryContext((store) => store.getHistory);
  const deleteHistory = useHistoryContext((store) => store.deleteHistory);

  useScreenOpenEvent('HistoryScreen:Open');

  // The screen stays alive behind other sections, so a new user id or currency reloads the
  // list even while it is not shown.
  useEffect(() => {
    // The currency is not read here; it is a dependency only so that its change runs the load
    // again.
    if (uuid) void getHistory();
  }, [uuid, currency, getHistory]);

  const { onPress, onDelete, onRowOpenChange } = useProductRowActions(deleteHistory);

  // One zone serves the grouping, the current day and the header texts, so the three agree on
  // where a day begins.
  const timeZone = usableTimeZone(getTimeZone());
  // Anything but an array counts as an empty history.
  const rows = useMemo(
    () => arrangeHistory(Array.isArray(items) ? items : [], timeZone),
    [items, timeZone],
  );
  const today = useToday(timeZone);
  // An empty settings locale falls back to the catalog's too, because || skips every falsy value.
  const locale = settingsLocale || catalogLocale;
  const todayText = t('today');

  // Returns the load's promise to the list and passes false, unlike the first load and the retry,
  // which pass nothing and drop the promise.
  const refresh = useCallback(() => getHistory(false), [getHistory]);
  const retry = useCallback(() => void getHistory(), [getHistory]);

  const deleteLabel = t('action.delete');
  // Only a row flagged isGroupStart gets a header: of three rows with the flag on the first alone,
  // one header is drawn. The current day is a dependency, so the header texts are worked out again
  // when it changes.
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
        onOpenChange={onRowOpenChange}
      />
    ),
    [today, locale, todayText, timeZone, deleteLabel, onPress, onDelete, onRowOpenChange],
  );

  return (
    <View style={styles.screen} testID="history-screen">
      <ProductRowList
        testID="history-list"
        rows={rows}
        renderItem={renderItem}
        isPlaceholderShown={isListLoading}
        refresh={refresh}
        retry={hasLoadFailed ? retry : undefined}
      />
      <BottomTabNavigation />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
});
