import { Pressable, Text, View } from 'react-native';

// The smallest Expo app with one interactive screen: what the patient app's start is measured against.
export default function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline</Text>
      <Pressable testID="ready" accessibilityRole="button" onPress={() => undefined}>
        <Text>Entrar</Text>
      </Pressable>
    </View>
  );
}
