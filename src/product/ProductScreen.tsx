import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList, ScreenEnum } from '../shell/routes';

type Props = StackScreenProps<RootStackParamList, ScreenEnum.Product>;

// Stand-in until the screen itself is built; the route and its parameters are final.
export function ProductScreen({ route }: Props) {
  return (
    <View style={styles.root} testID="product-screen">
      <Text accessibilityRole="header">Product {String(route.params?.id ?? '')}</Text>
      {route.params?.title ? <Text>{route.params.title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
