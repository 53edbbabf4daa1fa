import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function TalviraApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>تالفيرا سبورت</Text>
    </View>
  );
}

registerRootComponent(TalviraApp);
