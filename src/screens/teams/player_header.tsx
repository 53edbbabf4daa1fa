// The player page's open header: the red diagonal, the club's cover picture at the left edge, and
// the photo, name and chips at the foot. It scrolls away under the pinned top bar.
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alpha, fixedColors, txt } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { Logo, Net, PlayerAvatar } from '../../ui/common';
import { physicalLeft } from '../../core/physical_side';
import { Tap } from '../../ui/tap';
import type { PlayerHeader as Header } from './player_logic';
import { PAGE_TITLE } from '../../ui/read_as';

/**
 * Height below the status bar area; the safe-area inset is added on top of it when drawn.
 */
export const PLAYER_HEADER = 290;

export function PlayerHeader({ h }: { h: Header }) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // A blank cover counts as none. The flag decides both whether the picture is drawn and how much
  // room the foot leaves beside it.
  const cover = h.cover.trim() !== '';
  const team = h.team;
  // The chip's content is built once, since it goes into either a tappable or a plain frame below.
  // An empty team name gives null and drops the chip, logo and number included; an empty logo or
  // number drops just that part. The mark before the # keeps it ahead of the digits in
  // right-to-left text.
  const teamChip =
    team.name !== '' ? (
      <>
        {team.logo !== '' ? <Logo url={team.logo} name={team.name} size={18} /> : null}
        <Text style={styles.chipText} numberOfLines={1}>
          {team.name}
          {team.num !== '' ? <Text style={styles.num}>{`  \u200E#${team.num}`}</Text> : null}
        </Text>
      </>
    ) : null;
  // The children's order is the paint order: the red gradient, the cover, a fade to 35 % black
  // that darkens the lower part of both, then the foot, whose white text relies on that fade. With
  // an inset of 24 the header is 314 high and the cover runs from 54 down to the bottom edge. The
  // foot ends 150 short of the side when there is a cover, else 18. A team id above 0 makes the
  // chip open the team page; otherwise the same chip is drawn without a press action.
  return (
    <View style={{ height: insets.top + PLAYER_HEADER }} testID="player-header">
      <LinearGradient
        colors={[fixedColors.brand, '#9B1C1C', '#3B0A0A']}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      {cover ? (
        <Image
          source={{ uri: h.cover }}
          contentFit="contain"
          style={[styles.cover, physicalLeft(-10), { top: insets.top + 30 }]}
          accessibilityIgnoresInvertColors
          testID="player-cover"
        />
      ) : null}
      <LinearGradient
        colors={['transparent', alpha(fixedColors.black, 0.35)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.foot, { end: cover ? 150 : 18 }]}>
        <PlayerAvatar url={h.photo} size={84} ring={fixedColors.white} />
        <Text style={styles.name} numberOfLines={2} {...PAGE_TITLE} testID="player-name">
          {h.name}
        </Text>
        <View style={styles.chips}>
          {teamChip && team.teamId > 0 ? (
            <Tap
              label={`${team.name}، صفحة الفريق`}
              onPress={() => pushPage(navigation, 'TeamScreen', { id: team.teamId })}
              style={styles.chip}
              testID="player-team-chip"
            >
              {teamChip}
            </Tap>
          ) : teamChip ? (
            <View style={styles.chip} testID="player-team-chip">
              {teamChip}
            </View>
          ) : null}
          {h.nation && h.nation.name !== '' ? (
            <View style={styles.chip} testID="player-nation-chip">
              <View style={styles.flag}>
                <Net url={h.nation.logo} width={18} height={18} fit="cover" />
              </View>
              <Text style={styles.chipText}>{h.nation.name}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The cover has a fixed width and gets its height from the top set at render and the bottom here.
 * The foot is pinned by start and end, which follow the text direction, while the cover is placed
 * through physicalLeft. The flag's radius is half its size, which crops it to a circle.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', bottom: 0, width: 190, opacity: 0.9 },
  foot: { position: 'absolute', bottom: 22, start: 18, alignItems: 'flex-start', gap: 6 },
  name: { ...txt(900, 23, 1.45), color: fixedColors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: alpha(fixedColors.white, 0.24),
    backgroundColor: alpha(fixedColors.black, 0.28),
    paddingHorizontal: 10,
    minHeight: 30,
  },
  chipText: { ...txt(700, 12.5), color: fixedColors.white },
  num: { color: alpha(fixedColors.white, 0.7) },
  flag: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden' },
});
