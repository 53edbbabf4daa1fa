// The team page's follow button: it follows the application state, so a follow made elsewhere
// shows here too, and it fades between its two looks in 200 ms.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Team } from '../../core/models';
import { app } from '../../core/state';
import { fixedColors, txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { useTween } from '../../ui/motion';
import { Tap } from '../../ui/tap';
import { BrandGradient } from '../../ui/brand_gradient';

/**
 * Holds no follow flag of its own: a press asks the application state to toggle the team, and the
 * look changes when that state gives a new answer for this team's id.
 */
export function FollowButton({ team }: { team: Team }) {
  const tl = useTL();
  const followed = useAppSelect((a) => a.followsTeam(team.id));
  // Opacity of the followed look, 1 when followed. The gradient layer gets the reverse, so at 0.25
  // the plain fill shows at 0.25 and the gradient at 0.75.
  const shown = useTween(followed ? 1 : 0, { duration: 200 });

  // The words and the icon switch at once with followed; only the two background layers fade.
  const text = followed ? 'متابَع — هيوصلك كل جديد' : 'تابِع الفريق';
  // The label names what a press will do, such as unfollowing, while the visible text names the
  // present state; selected carries that state to screen readers. The row comes after both
  // absolute layers so that it paints on top of them.
  return (
    <Tap
      label={followed ? `إلغاء متابعة ${team.name}` : `تابِع ${team.name}`}
      accessibilityState={{ selected: followed }}
      onPress={() => void app.toggleTeam(team)}
      style={styles.pill}
      testID="team-follow"
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.radius,
          { backgroundColor: tl.fill, borderColor: tl.line, borderWidth: 1, opacity: shown },
        ]}
      />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          styles.radius,
          { opacity: shown.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
        ]}
      >
        <BrandGradient style={[StyleSheet.absoluteFill, styles.radius]} />
      </Animated.View>
      <View style={styles.row}>
        <MaterialCommunityIcons
          name={followed ? 'bell-ring' : 'star-outline'}
          size={18}
          color={followed ? tl.brand : fixedColors.white}
        />
        <Text style={[styles.text, { color: followed ? tl.text : fixedColors.white }]}>{text}</Text>
      </View>
    </Tap>
  );
}

/**
 * The radius of 30 is set on the pill and again on its layers, because the fill layer draws its
 * own border and needs the same rounded outline.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 30,
    minHeight: 40,
    paddingHorizontal: 20,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  radius: { borderRadius: 30 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { ...txt(800, 14) },
});
