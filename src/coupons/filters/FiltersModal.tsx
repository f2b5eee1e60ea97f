/*
 * Draws the coupons filter sheet from the coupons store: the applied filters first, then
 * categories, discount amounts and purchase amounts. Pressing a row changes the applied set in the
 * store and then requests the options again, so that request goes out with the new set. Rows get
 * their tick as `defaultChecked`, and the option rows carry the applied state in their keys, so a
 * change made in one group mounts the matching row of another anew with the right tick.
 * `FiltersModal` holds what has to outlive a closing and hands it down to the groups.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT_SIZE } from '../../components/fontSize';
import { palette } from '../../components/palette';
import { MIN_TARGET } from '../../components/touchTarget';
import { useLocalization } from '../../localization';
import { formatCurrency } from '../helpers';
import { CloseButton } from '../sheet/CloseButton';
import { SlideInSheet } from '../sheet/SlideInSheet';
import { filtersMatch, useCouponsContext } from '../store';
import type { AmountOption, AppliedFilter, CouponCategory, FilterOptions } from '../types';
import { Checkbox } from './Checkbox';
import { CheckboxPlaceholder } from './CheckboxPlaceholder';
import { areAmountLabelsLoading } from './getFilterValue';
import { Spoiler } from './Spoiler';
import { useAppliedFilterText } from './useAppliedFilterText';
import { useInterfaceLanguage } from './useInterfaceLanguage';

export type FiltersModalProps = {
  /**
   * Left out, it counts as false and the sheet stays hidden.
   */
  isOpen?: boolean;
  /** Asks the screen to close the sheet; the screen reloads the list with the filters then. */
  close: () => void;
};

/** Categories shown before "More categories". */
export const FIRST_CATEGORIES = 8;

/**
 * Filter keys whose value is an amount; the same words name their groups in `GroupId`, so one
 * group belongs to each key.
 */
type AmountKey = 'discountAmount' | 'purchaseAmount';

type GroupId = 'active' | 'categories' | AmountKey;

/** How a group is shown; kept by the sheet's owner side, since its content goes while hidden. */
type GroupState = { isOpen: boolean; onToggle: () => void };

/**
 * Lists what is applied, whichever group it came from. A row here starts ticked and can only be
 * unticked, so its `onChange` ignores the new value and removes the filter.
 */
function ActiveFiltersGroup({ group }: { group: GroupState }) {
  const { t } = useLocalization();
  const applied = useCouponsContext((state) => state.appliedFilters);
  const discountStatus = useCouponsContext((state) => state.discountAmounts.status);
  const purchaseStatus = useCouponsContext((state) => state.purchaseAmounts.status);
  const unapplyFilter = useCouponsContext((state) => state.unapplyFilter);
  const requestFilters = useCouponsContext((state) => state.requestFilters);
  const resetFilters = useCouponsContext((state) => state.resetFilters);
  const textOf = useAppliedFilterText();

  // Comes after the hooks, which React needs in the same order on every render. With nothing
  // applied the header and the reset button go too.
  if (applied.length === 0) return null;
  // One applied amount filter is enough to hold back the whole list: with discount 5 and a seller
  // applied while the discounts are pending, both rows become placeholders, though the seller's
  // label needs no lookup.
  const isLoading = areAmountLabelsLoading(applied, discountStatus, purchaseStatus);
  return (
    <Spoiler name={t('filter.activeFilters')} {...group}>
      {isLoading ? (
        <CheckboxPlaceholder count={applied.length} />
      ) : (
        applied.map((filter, index) => {
          // The text is part of the key, so a new label mounts a new row; the index keeps two
          // equal labels apart. When the first of two rows goes, the second moves from index 1 to
          // 0 and mounts again, still ticked.
          const text = textOf(filter);
          return (
            <Checkbox
              key={`${filter.key}:${text}:${index}`}
              label={text}
              defaultChecked
              onChange={() => {
                // Has to come before the request, which is built from the applied set; the other
                // way round the options would come back for the old filters.
                unapplyFilter(filter);
                void requestFilters();
              }}
            />
          );
        })
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('filter.reset')}
        onPress={() => void resetFilters()}
        style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
      >
        <Text style={styles.resetText}>{t('filter.reset')}</Text>
      </Pressable>
    </Spoiler>
  );
}

/**
 * `showAll` works one way: nothing in the sheet returns to the short list.
 */
type CategoriesGroupProps = {
  group: GroupState;
  isShowingAll: boolean;
  showAll: () => void;
};

function CategoriesGroup({ group, isShowingAll, showAll }: CategoriesGroupProps) {
  const { t } = useLocalization();
  const categories = useCouponsContext((state) => state.categories);
  const applied = useCouponsContext((state) => state.appliedFilters);
  const applyFilter = useCouponsContext((state) => state.applyFilter);
  const unapplyFilter = useCouponsContext((state) => state.unapplyFilter);
  const requestFilters = useCouponsContext((state) => state.requestFilters);

  const { status, data } = categories;
  // With 20 categories the slice gives 8 and, as 8 < 20, the "More categories" button follows;
  // with exactly 8 the slice is the whole list and no button is drawn. Any status but 'ok' gives
  // no rows.
  const shown = status === 'ok' ? (isShowingAll ? data : data.slice(0, FIRST_CATEGORIES)) : [];

  return (
    <Spoiler
      name={t('checkbox.categories.title')}
      isEmpty={status === 'ok' && data.length === 0}
      {...group}
    >
      {status === 'pending' ? (
        <>
          <CheckboxPlaceholder count={4} />
          <View style={styles.shortBar} />
        </>
      ) : null}
      {shown.map((category: CouponCategory, index) => {
        // The filter holds the whole category record, not its title, and `filtersMatch` decides
        // whether an applied filter stands for the same one.
        const filter: AppliedFilter = { key: 'category', value: category };
        const isApplied = applied.some((one) => filtersMatch(one, filter));
        // Only a text is drawn; a malformed category must not take the sheet down with it.
        const title = typeof category.originalTitle === 'string' ? category.originalTitle : '';
        // Unticking "Category 1" in the active group turns this key from `Category 1:0:true` into
        // `Category 1:0:false`, so a fresh checkbox reads `defaultChecked` again. The index
        // separates categories with equal or empty titles.
        return (
          <Checkbox
            key={`${title}:${index}:${isApplied}`}
            label={title}
            defaultChecked={isApplied}
            onChange={(isChecked) => {
              if (isChecked) applyFilter(filter);
              else unapplyFilter(filter);
              void requestFilters();
            }}
          />
        );
      })}
      {status === 'ok' && shown.length < data.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('spoiler.category.moreButton')}
          onPress={showAll}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <Text style={styles.moreText}>{t('spoiler.category.moreButton')}</Text>
        </Pressable>
      ) : null}
    </Spoiler>
  );
}

/**
 * The list comes in as a prop because one component serves both amounts; `labelOf` puts the
 * formatted amount into the phrase of its group.
 */
type AmountGroupProps = {
  group: GroupState;
  filterKey: AmountKey;
  options: FilterOptions<AmountOption>;
  title: string;
  labelOf: (amount: string) => string;
};

function AmountGroup({ group, filterKey, options, title, labelOf }: AmountGroupProps) {
  const locale = useInterfaceLanguage();
  const applied = useCouponsContext((state) => state.appliedFilters);
  const applyFilter = useCouponsContext((state) => state.applyFilter);
  const unapplyFilter = useCouponsContext((state) => state.unapplyFilter);
  const requestFilters = useCouponsContext((state) => state.requestFilters);

  const { status, data } = options;
  // Only these two states show placeholders. After an 'error' the rows are still drawn from
  // `data`, so a failed refresh leaves the earlier options usable.
  const isLoading = status === 'not_performed' || status === 'pending';
  return (
    <Spoiler name={title} isEmpty={status === 'ok' && data.length === 0} {...group}>
      {isLoading ? (
        <CheckboxPlaceholder count={5} />
      ) : (
        data.map((option, index) => {
          // The amount is stored as text, 5 as '5', because `formattedSourceAmount` looks up
          // string values only; a number here would leave the active group's label without its
          // amount.
          const filter: AppliedFilter = { key: filterKey, value: String(option.sourceValue) };
          const isApplied = applied.some((one) => filtersMatch(one, filter));
          // Written in the option's own currency. The space added after it when the label is built
          // matches the one `getFilterValue` puts after an amount.
          const amount = formatCurrency(option.sourceValue, option.sourceCurrency, locale);
          return (
            <Checkbox
              key={`${option.sourceValue}:${index}:${isApplied}`}
              label={labelOf(`${amount} `)}
              defaultChecked={isApplied}
              onChange={(isChecked) => {
                // Ticking a second discount replaces the first in the store, so the earlier row
                // loses its tick through its key, with no call to `unapplyFilter`.
                if (isChecked) applyFilter(filter);
                else unapplyFilter(filter);
                void requestFilters();
              }}
            />
          );
        })
      )}
    </Spoiler>
  );
}

/** The sheet in which the shopper narrows the list by category, discount and purchase amount. */
export function FiltersModal({ isOpen = false, close }: FiltersModalProps) {
  const { t } = useLocalization();
  // The bottom inset is added to the list's padding, so an inset of 34 gives 66 and the last row
  // can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  const discountAmounts = useCouponsContext((state) => state.discountAmounts);
  const purchaseAmounts = useCouponsContext((state) => state.purchaseAmounts);
  // Held here, outside the sheet's panel, which drops its content while hidden: once all
  // categories are shown they stay shown, and a closed group stays closed, until the screen goes.
  const [isShowingAll, setShowingAll] = useState(false);
  // Holds the closed groups rather than the open ones, so the empty set means that all start open.
  const [closedGroups, setClosedGroups] = useState<ReadonlySet<GroupId>>(() => new Set());
  // Supplies both `isOpen` and `onToggle`, so `Spoiler` never falls back on its own state, which
  // would be lost with the sheet's content.
  const groupOf = (id: GroupId): GroupState => ({
    isOpen: !closedGroups.has(id),
    onToggle: () =>
      setClosedGroups((closed) => {
        // React skips an update that returns the same object, so the set is copied; changing
        // `closed` in place would leave the group as drawn.
        const next = new Set(closed);
        // `delete` returns true only if the id was there. The first press on 'categories' finds
        // nothing and adds it, closing the group; the second removes it and opens the group.
        if (!next.delete(id)) next.add(id);
        return next;
      }),
  });

  // The cross and the sheet's own close request both call `close`; nothing here hides the sheet
  // until the owner passes `isOpen` as false.
  return (
    <SlideInSheet
      isOpen={isOpen}
      onRequestClose={close}
      maxWidth={520}
      label={t('filter.mobile.title')}
      testID="filters-sheet"
    >
      <View style={styles.topBar}>
        <Text accessibilityRole="header" aria-level={2} style={styles.heading}>
          {t('filter.mobile.title')}
        </Text>
        <CloseButton onPress={close} />
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.body, { paddingBottom: 32 + insets.bottom }]}
      >
        <ActiveFiltersGroup group={groupOf('active')} />
        <CategoriesGroup
          group={groupOf('categories')}
          isShowingAll={isShowingAll}
          showAll={() => setShowingAll(true)}
        />
        <AmountGroup
          group={groupOf('discountAmount')}
          filterKey="discountAmount"
          options={discountAmounts}
          title={t('checkbox.discount.title')}
          labelOf={(value) => t('checkbox.discount', { value })}
        />
        <AmountGroup
          group={groupOf('purchaseAmount')}
          filterKey="purchaseAmount"
          options={purchaseAmounts}
          title={t('checkbox.purchase.title')}
          labelOf={(value) => t('checkbox.purchase', { value })}
        />
      </ScrollView>
    </SlideInSheet>
  );
}

/**
 * `scroll` takes the height left under the top bar, so the heading and the cross stay in place
 * while the groups scroll.
 */
const styles = StyleSheet.create({
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 10,
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  heading: { color: palette.default, fontSize: FONT_SIZE.primary, fontWeight: '700' },
  scroll: { flex: 1, backgroundColor: palette.white },
  body: { paddingHorizontal: 20, paddingTop: 20, gap: 24 },
  resetButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 9,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: palette.primary,
  },
  resetText: { color: palette.primary, fontSize: FONT_SIZE.minor, fontWeight: '600' },
  shortBar: { width: 96, height: 12, borderRadius: 6, backgroundColor: '#EFEFEF' },
  more: { minHeight: MIN_TARGET, justifyContent: 'center' },
  moreText: {
    color: palette.primary,
    fontSize: FONT_SIZE.minor,
    fontWeight: '600',
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.6 },
});
