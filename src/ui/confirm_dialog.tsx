// The app's yes-or-no question before something that cannot be undone, in Paper's portal above
// the page and any sheet. The back key and a tap beside it answer no.
import { StyleSheet, Text } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { startText } from '../core/text_align';
import { txt, useTL } from '../core/theme';
import { ModalLayer } from './modal_layer';
import { SECTION_TITLE } from './read_as';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /** A sentence under the title, when the title alone does not say enough. */
  text?: string;
  no: string;
  yes: string;
  /** The colour of the yes button, which names what will be lost. */
  yesColor: string;
  onAnswer: (yes: boolean) => void;
  testID: string;
  noTestID?: string;
  yesTestID: string;
}

export function ConfirmDialog(p: ConfirmDialogProps) {
  const tl = useTL();
  return (
    <Portal>
      <Dialog
        visible={p.visible}
        onDismiss={() => p.onAnswer(false)}
        style={{ backgroundColor: tl.surface }}
        testID={p.testID}
      >
        <ModalLayer visible={p.visible} label={p.title} onClose={() => p.onAnswer(false)}>
          <Dialog.Title style={[styles.title, startText(), { color: tl.text }]} {...SECTION_TITLE}>
            {p.title}
          </Dialog.Title>
          {p.text !== undefined ? (
            <Dialog.Content>
              <Text style={[styles.text, { color: tl.text }]}>{p.text}</Text>
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            <Button onPress={() => p.onAnswer(false)} textColor={tl.muted} testID={p.noTestID}>
              {p.no}
            </Button>
            <Button onPress={() => p.onAnswer(true)} textColor={p.yesColor} testID={p.yesTestID}>
              {p.yes}
            </Button>
          </Dialog.Actions>
        </ModalLayer>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  title: txt(800, 18),
  text: txt(500, 14),
});
