// The sheet a long press on a followed crest opens: the team's news and its follow switch.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Team } from '../../core/models';
import { app } from '../../core/state';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { Logo, TlButton } from '../../widgets/common';

export interface TeamSheetProps {
  team: Team | null;
  onClose: () => void;
  onNews: (team: Team) => void;
}

function SheetBody({ team, onNews }: { team: Team; onNews: (team: Team) => void }) {
  const tl = useTL();
  const followed = useAppSelect((a) => a.teams.has(team.id));
  return (
    <>
      <Logo url={team.logo} name={team.name} size={70} />
      <Text style={[styles.name, { color: tl.text }]} numberOfLines={2}>
        {team.name}
      </Text>
      <TlButton
        label={`أخبار ${team.name}`}
        icon="newspaper-variant-outline"
        secondary
        onPress={() => onNews(team)}
        testID="team-sheet-news"
      />
      <TlButton
        label={followed ? 'إلغاء المتابعة' : 'متابعة'}
        icon={followed ? 'star' : 'star-outline'}
        secondary={followed}
        onPress={() => void app.toggleTeam(team)}
        testID="team-sheet-follow"
      />
      <Text style={[styles.note, { color: tl.muted }]}>التنبيهات بتوصلك لكل ماتشات الفريق</Text>
    </>
  );
}

export function TeamSheet({ team, onClose, onNews }: TeamSheetProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={team !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: alpha(fixedColors.black, 0.5) }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="إغلاق"
          testID="team-sheet-backdrop"
        />
        <View
          style={[styles.sheet, { backgroundColor: tl.surface, paddingBottom: 20 + insets.bottom }]}
          testID="team-sheet"
        >
          <View style={[styles.handle, { backgroundColor: tl.line }]} />
          {team ? <SheetBody team={team} onNews={onNews} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 10,
    alignItems: 'center',
    gap: 12,
  },
  handle: { width: 40, height: 4, borderRadius: 2, marginBottom: 8 },
  name: { ...txt(900, 20), textAlign: 'center' },
  note: { ...txt(400, 12.5), textAlign: 'center' },
});
