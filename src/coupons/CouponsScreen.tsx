import { StyleSheet, Text, View } from 'react-native';

// Stand-in until the screen itself is built; the route and its name are final.
export function CouponsScreen() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Coupons</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
