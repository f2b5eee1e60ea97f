import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, ScreenEnum } from '../shell/routes';

type Props = StackScreenProps<RootStackParamList, ScreenEnum.ProductList>;

// Stand-in until the screen itself is built; the route and its parameters are final.
export function ProductListScreen({ route }: Props) {
  const products = Array.isArray(route.params) ? route.params : [];
  return (
    <View style={styles.root} testID="product-list-screen">
      <Text accessibilityRole="header">Price changed</Text>
      {products.map((product, index) => (
        <Text key={`${product.id ?? 0}-${index}`}>{product.title ?? String(product.id ?? 0)}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
