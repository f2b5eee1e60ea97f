/*
 * Draws the page of one product and ties together its lookup, chosen variant, favourite state and
 * actions. The outer component reports the opening and owns a counter whose change remounts the
 * inner one, which holds the rest. There the route and settings give the product's address, the
 * lookup turns it into a record, and an effect then picks the default variant. That choice feeds
 * the picture, price and chart, and also the favourite check, which runs again once the variant is
 * known. A lookup that ends without a record leads to the favourites instead.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductConfiguration } from '../backend/productTypes';
import { BottomTabNavigation } from '../components/BottomTabNavigation';
import { CardSkeleton } from '../components/CardSkeleton';
import { HeartCrackIcon, HeartIcon, ShoppingCartIcon } from '../components/icons';
import { palette } from '../components/palette';
import { APP_INFO } from '../core/appInfo';
import { logger } from '../core/logger';
import { getProductUrl, isSafeWebUrl } from '../core/utils';
import { useFavoriteContext } from '../lists/favorites';
import { capitalizeString, useLocalization } from '../localization';
import { navigateTo } from '../navigation/navigateTo';
import { type RootStackParamList, ScreenEnum } from '../navigation/routes';
import { openURL } from '../platform/linking';
import { showSnackbar } from '../platform/snackbar';
import { useMixpanel } from '../settings/analytics';
import { useAppSettingsContext } from '../settings/store';
import { ProductChart } from './chart/ProductChart';
import { useProductData } from './lookup';
import { onShare } from './onShare';
import { ProductCard } from './ProductCard';
import { ActionButton } from './screen/ActionButton';
import { ConfigurationPicker } from './screen/ConfigurationPicker';
import { ConfigurationRow } from './screen/ConfigurationRow';
import { NoDetailsNotice } from './screen/NoDetailsNotice';
import { ProductTitle } from './screen/ProductTitle';
import {
  cardFigures,
  chartPoints,
  configurationLabel,
  configurationsOf,
  defaultConfiguration,
  hasProductDetails,
  hasSeveralConfigurations,
  productTitle,
  routeProductId,
  shownPicture,
  shownPrice,
} from './screen/productView';
import { ScreenHeader } from './screen/ScreenHeader';
import { SellerRatingSkeleton } from './screen/SellerRatingSkeleton';
import { setFavoritesState } from './screen/setFavoritesState';
import { SellerRating } from './seller/SellerRating';

type Props = StackScreenProps<RootStackParamList, ScreenEnum.Product>;

/**
 * The variant is stored with the product it was picked for, so a choice left over from another
 * product can be told by its id alone.
 */
type Choice = { productId: number | undefined; configuration: ProductConfiguration | undefined };

/** One product: its card, variants, seller, price history and the favourite and shop actions. */
export function ProductScreen({ navigation, route }: Props) {
  const routeId = routeProductId(route.params);
  const mixpanel = useMixpanel();
  // Each pull to refresh mounts the view afresh, and with it a new lookup that runs at once.
  const [generation, setGeneration] = useState(0);

  // Sent once per screen: a new product routed here replaces the parameters, not the screen.
  const hasReportedOpen = useRef(false);
  useEffect(() => {
    if (hasReportedOpen.current) return;
    hasReportedOpen.current = true;
    mixpanel?.track('ProductScreen:Open', { from: '', product_id: routeId ?? '' });
  }, [mixpanel, routeId]);

  // The updater form needs no `generation` in the dependencies, so the callback stays the same
  // across refreshes.
  const refresh = useCallback(() => setGeneration((value) => value + 1), []);

  // A new key discards the inner view's state, the chosen variant and the open picker included.
  // The opening flag lives out here, so a refresh is not reported as another opening.
  return <ProductView key={generation} navigation={navigation} route={route} onRefresh={refresh} />;
}

/**
 * Holds what one round of lookup needs. It may be handed a new product through `route` without
 * remounting, so whatever it remembers has to be checked against the current `routeId`.
 */
function ProductView({ navigation, route, onRefresh }: Props & { onRefresh(): void }) {
  const params = route.params;
  const routeId = routeProductId(params);
  const { t } = useLocalization();
  const insets = useSafeAreaInsets();

  const uuid = useAppSettingsContext((state) => state.uuid);
  const country = useAppSettingsContext((state) => state.country);
  const currency = useAppSettingsContext((state) => state.currency);
  const locale = useAppSettingsContext((state) => state.locale);
  // Until the settings have loaded or registered, a missing user id is still to come.
  const isSettingsStarted = useAppSettingsContext((state) => state.isStarted);
  // With no id and settings still starting this is true, and both the lookup and the favourite
  // check hold back. Once started it is false even if no id came, so the page cannot wait for
  // ever.
  const isUserIdPending = !uuid && !isSettingsStarted;
  const confirmNotificationEnablement = useAppSettingsContext(
    (state) => state.confirmNotificationEnablement,
  );

  const isFavorite = useFavoriteContext((state) => state.isFavorite);
  const checkFavorite = useFavoriteContext((state) => state.checkFavorite);
  const setFavorites = useFavoriteContext((state) => state.setFavorites);
  const clearFavoritesList = useFavoriteContext((state) => state.clearFavoritesList);

  // A choice belongs to its product: the next product starts with none, not this one's.
  const [choice, setChoice] = useState<Choice | undefined>(undefined);
  // Compared during render, not reset in an effect: when the route moves from product 7 to 8, a
  // variant chosen for 7 is already ignored in the first render for 8, before any request could
  // carry its sku.
  const selected = choice && choice.productId === routeId ? choice.configuration : undefined;
  const [isPickerOpen, setIsPickerOpen] = useState(false);

  // Depends on the language as well as the id, so changing the language can change the address
  // that is looked up and opened.
  const productUrl = getProductUrl(routeId, locale);
  const { product, isLoading } = useProductData(
    productUrl,
    uuid ?? null,
    country ?? '',
    routeId ?? null,
    currency ?? null,
    isUserIdPending,
  );

  const configurations = product?.configurations;
  // Acts on the finished lookup: either leaves the screen or sets the default variant. Each run
  // puts the default back over a variant picked by hand, so a dependency that changes between
  // lookups would undo the user's choice.
  useEffect(() => {
    if (isLoading) return;
    if (!product) {
      // The screen goes away at once; the note says why it did.
      showSnackbar({ text: t('product.screen.notFound'), duration: 'long' });
      // The route's key, not its name, tells this screen apart from another product screen in the
      // same stack.
      leaveForFavorites(navigation, route.key);
      return;
    }
    // A record without variants must not keep the previous product's choice driving the view.
    setChoice({ productId: routeId, configuration: defaultConfiguration(product) });
  }, [isLoading, product, configurations, routeId, navigation, route.key, t]);

  const selectedSku = selected?.sku_id_str ?? undefined;
  // Asked without a user id, the backend could only say "not a favourite": the check waits
  // for the id that is on its way, as the lookup does.
  useEffect(() => {
    if (isUserIdPending) return;
    // Runs once without a sku and again when the default variant is set, for example first with
    // none and then with "black". The answer is read back from the store as `isFavorite`.
    void checkFavorite(routeId, selectedSku);
  }, [checkFavorite, routeId, selectedSku, isUserIdPending]);

  // Memoized because `selectConfiguration` depends on it; a fresh list in each render would renew
  // that callback every time.
  const variants = useMemo(() => configurationsOf(product), [product]);
  const picture = shownPicture(selected, product, params);
  // With the default variant of a record priced 30.61 this is that price with its change; a
  // variant whose history ends 40, 39.9 shows 39.90 and no change. With an empty record the price
  // from the route is shown.
  const price = shownPrice(selected, product, params);
  const points = chartPoints(selected, product);
  const figures = cardFigures(product, params);
  const title = productTitle(product, params);
  const hasSeveral = hasSeveralConfigurations(product);
  const rating = product?.rating;
  // False brings up the notice below. The card is still drawn then if there is a title or a
  // picture to show.
  const hasDetails = hasProductDetails(product, price, figures, points);

  // The browser tab shows the product the header shows.
  useEffect(() => {
    // A missing title leaves the tab with the app's own name rather than a blank one.
    navigation.setOptions({ title: capitalizeString(title) || APP_INFO.displayName });
  }, [navigation, title]);

  // Passes the state wanted, the opposite of the one shown, together with the chosen variant.
  // Before a record is in there is nothing to save, so a press does nothing.
  const toggleFavorite = useCallback(() => {
    if (!product) return;
    setFavoritesState(
      { confirmNotificationEnablement, setFavorites, clearFavoritesList },
      product,
      !isFavorite,
      selected,
    );
  }, [
    product,
    isFavorite,
    selected,
    confirmNotificationEnablement,
    setFavorites,
    clearFavoritesList,
  ]);

  // Translated here so that the share callback depends on the two texts themselves.
  const copied = t('share.linkCopied');
  const refused = t('share.copyRefused');
  const share = useCallback(() => {
    // The route's id comes first; the record's own id serves when the route carries none.
    void onShare(title, getProductUrl(routeId ?? product?.id, locale), { copied, refused });
  }, [title, routeId, product?.id, locale, copied, refused]);

  const openInStore = useCallback(() => {
    if (!isSafeWebUrl(productUrl)) return;
    // A refusal to open the address is only logged; without the catch it would surface as an
    // unhandled rejection.
    openURL(productUrl).catch((error: unknown) => logger(`Open url error ${String(error)}`));
  }, [productUrl]);

  // With no screen to go back to, as when this one is the first in the stack, the coupons take its
  // place as the way out.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigateTo(navigation, ScreenEnum.Coupons);
  }, [navigation]);

  const selectConfiguration = useCallback(
    (sku: string | null | undefined) => {
      // The first variant with this sku is taken. If none matches, the configuration is undefined
      // and the view falls back to the product's own values.
      setChoice({
        productId: routeId,
        configuration: variants?.find((item) => item.sku_id_str === sku),
      });
      setIsPickerOpen(false);
    },
    [variants, routeId],
  );

  // The header and title stay throughout, while `isLoading` swaps placeholders for the sections
  // below. A rating of 0 counts as no rating, and the shop button needs an address. The picker
  // sits outside the scroll view and is mounted whenever there are variants, open or not.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="product-screen">
      <ScreenHeader
        isLoading={isLoading}
        isFavorite={isFavorite}
        onBack={goBack}
        onShare={share}
        onToggleFavorite={toggleFavorite}
      />
      <ScrollView
        role="main"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={
          // The placeholders show the new lookup's progress, so the pull spinner need not stay.
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            colors={[palette.primary]}
            tintColor={palette.primary}
          />
        }
      >
        <ProductTitle title={title} isLoading={isLoading} />
        {isLoading ? (
          <CardSkeleton />
        ) : hasDetails || title || picture ? (
          <ProductCard
            id={product?.id ?? routeId}
            image={picture}
            price={price}
            shippingMethods={product?.shipping_methods}
            orders={figures.orders}
            reviews={figures.reviews}
            rating={figures.rating}
            trackedSince={isFavorite ? product?.created : undefined}
          />
        ) : null}
        {!isLoading && !hasDetails ? <NoDetailsNotice /> : null}
        {variants ? (
          isLoading ? (
            <SellerRatingSkeleton />
          ) : (
            <ConfigurationRow
              label={configurationLabel(selected)}
              hasSeveral={hasSeveral}
              onOpen={() => setIsPickerOpen(true)}
            />
          )
        ) : null}
        {isLoading ? <SellerRatingSkeleton /> : null}
        {!isLoading && typeof rating === 'number' && rating !== 0 ? (
          <SellerRating rating={rating} detailed={product?.detailedRating} />
        ) : null}
        {!isLoading && points ? (
          <View style={styles.chartBox} testID="product-chart-box">
            <ProductChart prices={points} />
          </View>
        ) : null}
        {!isLoading ? (
          <View style={styles.actions}>
            {isFavorite ? (
              <ActionButton
                label={t('product.screen.removeFavoriteButton')}
                color={palette.primary}
                Icon={HeartCrackIcon}
                onPress={toggleFavorite}
              />
            ) : (
              <ActionButton
                label={t('product.screen.addFavoriteButton')}
                color={palette.primary}
                Icon={HeartIcon}
                onPress={toggleFavorite}
              />
            )}
            {productUrl ? (
              <ActionButton
                label={t('product.screen.aliexpressButton')}
                color={palette.marketplace}
                Icon={ShoppingCartIcon}
                onPress={openInStore}
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <BottomTabNavigation />
      </View>
      {variants ? (
        <ConfigurationPicker
          isOpen={isPickerOpen}
          configurations={variants}
          selectedSku={selectedSku}
          fallbackImage={product?.image}
          onSelect={selectConfiguration}
          onClose={() => setIsPickerOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Goes to the favourites in place of this screen, which must not live on beneath them: it
 * would keep looking its product up on every change of settings and report the outcome over
 * whatever screen is shown by then.
 */
function leaveForFavorites(navigation: Props['navigation'], routeKey: string): void {
  // The function form receives the stack as it is at dispatch, so the decision does not rest on an
  // older copy.
  navigation.dispatch((state) => {
    // Gives -1 when the route is already gone; the clamp to 0 below then yields an empty slice,
    // whereas a bare -1 would cut off just the last route.
    const here = state.routes.findIndex((entry) => entry.key === routeKey);
    // Looks only at routes under this one. Coupons, Favorite, Product goes back to Favorite and
    // drops Product; Coupons, Product becomes Coupons, Favorite.
    const isBelow = state.routes
      .slice(0, Math.max(here, 0))
      .some((entry) => entry.name === ScreenEnum.Favorite);
    // Back to the favourites the user came from, or they take this screen's place.
    return isBelow
      ? CommonActions.navigate({ name: ScreenEnum.Favorite, pop: true })
      : StackActions.replace(ScreenEnum.Favorite);
  });
}

/**
 * The root's white also fills the top inset above the header, which the root leaves free as
 * padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1, backgroundColor: palette.background },
  content: { gap: 12, padding: 12, paddingBottom: 24 },
  chartBox: {
    alignItems: 'center',
    paddingVertical: 14,
    borderRadius: 16,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  actions: { gap: 10, marginTop: 4 },
  bottom: { backgroundColor: palette.white },
});
