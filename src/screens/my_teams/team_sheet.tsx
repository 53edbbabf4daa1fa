// The sheet a long press on a followed crest opens: the team's news and its follow switch.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Team } from '../../core/models';
import { app } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { BottomSheet } from '../../ui/bottom_sheet';
import { Logo, TlButton } from '../../ui/common';

/**
 * The team doubles as the open flag: a non-null team shows the sheet and null hides it. The owner
 * must therefore set it back to null from onClose, or the sheet stays visible.
 */
export interface TeamSheetProps {
  team: Team | null;
  onClose: () => void;
  onNews: (team: Team) => void;
}

/**
 * Mounted only with a real team, so its selector can read team.id without a null check. The news
 * button just hands the team to onNews and does not close the sheet itself.
 */
function SheetBody({ team, onNews }: { team: Team; onNews: (team: Team) => void }) {
  const tl = useTL();
  // Read from the app's state, not kept locally, so the label, icon and fill change with the
  // follow while the sheet is open.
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
  // The last team stays drawn while the sheet fades out.
  const [shown, setShown] = useState(team);
  // Setting state during render makes React run this component again before drawing. The second
  // pass finds team equal to shown and stops. Null is skipped: closing after team A leaves shown
  // at A with visible false.
  if (team !== null && team !== shown) setShown(team);
  return (
    <BottomSheet
      visible={team !== null}
      onClose={onClose}
      color={tl.surface}
      corner={24}
      bottomSpace={20}
      label={shown?.name ?? ''}
      closeLabel="إغلاق"
      testID="team-sheet"
    >
      <View style={styles.body}>{shown ? <SheetBody team={shown} onNews={onNews} /> : null}</View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, alignItems: 'center', gap: 12 },
  name: { ...txt(900, 20), textAlign: 'center' },
  note: { ...txt(400, 12.5), textAlign: 'center' },
});
