// A failed first load: the empty state with the message and the retry button under it.
import { StyleSheet, View } from 'react-native';

import { EmptyState, TlButton, type TlIconName } from './common';
import { ACTION_HEIGHT, ACTION_WIDTH } from './empty_state';

export function RetryView({
  icon,
  title,
  error,
  onRetry,
  testID,
}: {
  icon: TlIconName;
  title: string;
  error?: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.wrap} testID={testID}>
      {/* Held in a plain box, so the empty state does not grow over the button's place. */}
      <View style={styles.state}>
        <EmptyState icon={icon} title={title} sub={error} />
      </View>
      <View style={styles.button}>
        <TlButton label="حاول تاني" onPress={onRetry} height={ACTION_HEIGHT} testID="retry" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingBottom: 40 },
  state: { alignSelf: 'stretch' },
  button: { width: ACTION_WIDTH },
});
