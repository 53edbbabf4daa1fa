import { Text, View } from 'react-native';

// Placeholder until the day list lands; the home shell imports this name.
export function MatchesScreen() {
  return (
    <View>
      <Text>…</Text>
    </View>
  );
}
