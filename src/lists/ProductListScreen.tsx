/*
 * Shows the products carried in the route's parameters, with its own header bar above and the
 * bottom navigation below. The parameters become keyed rows, a FlatList draws them, and a tap
 * hands the row's record to the product screen. Nothing is requested here: the list changes only
 * when the route brings new parameters.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductRecord } from '../backend/productTypes';
import { BottomTabNavigation } from '../components/BottomTabNavigation';
import { FONT_SIZE } from '../components/fontSize';
import { ArrowIcon } from '../components/icons';
import { palette } from '../components/palette';
import { MIN_TARGET } from '../components/touchTarget';
import { useLocalization } from '../localization';
import { navigateTo } from '../navigation/navigateTo';
import type { RootStackParamList, ScreenEnum } from '../navigation/routes';
import { ScreenEnum as Screens } from '../navigation/routes';
import { EmptyProducts } from './screens/EmptyProducts';
import { LIST_TUNING } from './screens/listTuning';
import { ProductRow } from './screens/ProductRow';
import { type KeyedRecord, keyedRecords } from './screens/records';
import { useScreenOpenEvent } from './screens/useScreenOpenEvent';

type Props = StackScreenProps<RootStackParamList, ScreenEnum.ProductList>;

/**
 * FlatList puts this between rows only, not before the first or after the last, so three rows get
 * two gaps, 20 units in all. Being defined outside the screen, it keeps one identity across
 * renders; a component created inside would be remounted each time.
 */
function RowGap() {
  return <View style={styles.gap} />;
}

/** The products of a price-change message, in the message's order. */
export function ProductListScreen({ route, navigation }: Props) {
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();
  useScreenOpenEvent('ProductsScreen:Open');

  // Widened to unknown, so nothing below relies on the declared parameter type; keyedRecords alone
  // turns the value into rows.
  const params: unknown = route.params;
  // The rows are rebuilt when the parameters object is replaced, not when it is changed in place.
  const rows = useMemo(() => keyedRecords(params), [params]);

  const onPress = useCallback(
    (record: ProductRecord) => navigateTo(navigation, Screens.Product, record),
    [navigation],
  );

  // Stays the same function while onPress does, and onPress changes only with the navigation
  // object, so a render for another reason gives the list no new row renderer.
  const renderItem = useCallback<ListRenderItem<KeyedRecord>>(
    ({ item }) => <ProductRow record={item.record} onPress={onPress} />,
    [onPress],
  );

  // The top inset is added here because the screen draws its own header, which would otherwise sit
  // under the status bar. The content style depends on the row count: with rows it adds padding,
  // without them it lets the empty panel grow to the full height.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="product-list-screen">
      <View style={styles.header} role="banner">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <ArrowIcon width={20} height={20} rotation={-90} fill={palette.default} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {t('productList.priceChanged')}
        </Text>
      </View>
      <FlatList
        role="main"
        {...LIST_TUNING}
        style={styles.content}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ItemSeparatorComponent={RowGap}
        ListEmptyComponent={EmptyProducts}
        contentContainerStyle={rows.length > 0 ? styles.list : styles.emptyList}
      />
      <BottomTabNavigation />
    </View>
  );
}

/**
 * The list's flex: 1 takes the height left between the header and the bottom navigation, which
 * keeps the latter at the bottom even with few rows. The title's flex: 1 does the same across the
 * header, so a long title is cut to one line instead of pushing out the back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  // The product screen's header bar: the back arrow stays in place from this list to a product.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 56,
    paddingHorizontal: 8,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  back: { width: MIN_TARGET, height: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    // The size of every other screen's header title.
    fontSize: FONT_SIZE.primary,
    fontWeight: '500',
    color: palette.default,
  },
  content: { flex: 1 },
  list: { padding: 12 },
  emptyList: { flexGrow: 1 },
  gap: { height: 10 },
  pressed: { opacity: 0.6 },
});
