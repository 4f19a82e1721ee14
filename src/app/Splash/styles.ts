/*
 * Centred, space-filling layout for a fixed-size logo and a square loader.
 */
import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 219, height: 44 },
  loader: { width: 50, height: 50 },
});
