import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { ProductRecord } from '../../backend/productTypes';
import { navigateTo } from '../../navigation/navigateTo';
import { ScreenEnum } from '../../navigation/routes';
import { productIdOf } from './records';
import { useOpenRows } from './useOpenRows';

export type ProductRowActions = {
  /** Opens the product, unless a row's delete action is showing. */
  onPress(record: ProductRecord): void;
  /** Deletes by the record's product id; a record without a usable id is left alone. */
  onDelete(record: ProductRecord): void;
  onRowOpenChange(key: string, isOpen: boolean): void;
};

/** What the rows of a swipeable product list do when tapped, swiped open or deleted. */
export function useProductRowActions(deleteProduct: (id: number) => unknown): ProductRowActions {
  const navigation = useNavigation();
  const openRows = useOpenRows();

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
      if (id !== undefined) void deleteProduct(id);
    },
    [deleteProduct],
  );

  return { onPress, onDelete, onRowOpenChange: openRows.onRowOpenChange };
}
