import { StyleSheet, Text, View } from 'react-native';

// Stand-in until the screen itself is built; the route and its name are final.
export function SettingsScreen() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header">Settings</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
