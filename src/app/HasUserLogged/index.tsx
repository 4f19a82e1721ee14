/*
 * Fills its parent with a centred spinner; it takes no props and holds no state, so it never
 * leaves by itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A large activity indicator on black. */
export default function HasUserLogged() {
  return (
    <View style={styles.screen} testID="has-user-logged">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
