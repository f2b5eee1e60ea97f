import { StyleSheet, Text, View } from 'react-native';

// Stand-in until the screen itself is built; the route and its name are final.
export function LoaderScreen() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Receiving Data</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
