// The comments of a match or an article in a bottom sheet: a paged list, liking and deleting
// comments, and the composer (or the way to sign in). The sheet follows the keyboard up.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _s } from '../core/models';
import { alpha, fixedColors, txt, useTL } from '../core/theme';
import { useAppSelect } from '../core/use_app';
import { ago } from '../core/utils';
import { openAuth } from '../screens/account/open_auth';
import {
  MAX_COMMENT,
  commentInitial,
  commentLikes,
  commentName,
  type Comment,
} from './social_logic';
import { Tap } from './tap';
import { useComments } from './use_comments';
import { useMounted } from './use_mounted';

/**
 * Fixed rather than read from the theme, so the icons, spinners and delete wording in this red
 * look the same under every theme.
 */
const BRAND = '#B91C1C';
const HEART = '#EF4444';
/**
 * How long a message stays up, in milliseconds, counted from the latest one.
 */
const NOTE_MS = 2000;

// A comment is outside input: long words must wrap instead of running out of the bubble.
const wrapAnywhere = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/**
 * There is no open flag: the sheet is up for as long as it is mounted, except during sign-in.
 * `onClose` therefore has to make the parent stop rendering it. `type` and `id` go to
 * `useComments` as they are and say whose comments are shown.
 */
export interface CommentsSheetProps {
  type: string;
  id: string;
  onClose: () => void;
}

/**
 * Follows the keyboard through its events: the reported height while it is up, 0 before it first
 * opens and after it hides. The sheet uses the number twice, as its bottom margin and to decide
 * whether the safe area still needs padding.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners have to go with the sheet, or a later keyboard event would still call the
    // setter of an unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * The list and every request come from `useComments`; this component keeps only what belongs to
 * the screen: the draft, the passing message, the comment awaiting a delete answer and whether the
 * sheet is hidden for sign-in. A row reports a like or a delete upwards. A like goes straight to
 * the hook, while a delete first sets `asking`, which shows `ConfirmDelete`, and only `answer`
 * passes it on. Failures and other messages come back through the callback given to the hook.
 */
export function CommentsSheet({ type, id, onClose }: CommentsSheetProps) {
  const tl = useTL();
  const nav = useNavigation();
  const insets = useSafeAreaInsets();
  // Asked after each await, because the sheet can be closed while a request or the account screen
  // is still pending.
  const mounted = useMounted();
  // The sheet takes 0.78 of this: a window 800 high gives a sheet of 624. The height does not
  // shrink with the keyboard; the whole sheet is moved up by the margin instead.
  const { height } = useWindowDimensions();
  const keyboard = useKeyboardHeight();
  // The app's snack bar sits under the sheet's window, so the sheet shows its own messages.
  const [note, setNote] = useState<{ seq: number; text: string } | null>(null);
  // Each message becomes a new object, so even the same text twice in a row counts as a change and
  // restarts the timer below. The updater form reads the current note, so messages arriving close
  // together still number upwards; once a note has gone, the count starts again at 1.
  const c = useComments(type, id, (text) => setNote((n) => ({ seq: (n?.seq ?? 0) + 1, text })));
  const signedIn = useAppSelect((a) => a.user !== null);
  // The draft lives here and not in the input, so it survives the window being hidden for sign-in.
  const [text, setText] = useState('');
  // The comment whose deletion is being confirmed. Null means no dialog, and the back key reads it
  // too.
  const [asking, setAsking] = useState<Comment | null>(null);
  // While the account screen is on top the sheet steps aside, keeping what it holds.
  const [away, setAway] = useState(false);

  // Every new note gets its full time. With one at 0 ms and another at 1500 ms, the cleanup
  // cancels the first timer and the second note goes at 3500 ms; without that, the first timer
  // would take it away at 2000 ms. The cleanup also stops the timer when the sheet closes.
  useEffect(() => {
    if (note === null) return;
    const timer = setTimeout(() => setNote(null), NOTE_MS);
    return () => clearTimeout(timer);
  }, [note]);

  // Hands the draft over as typed, with no trimming or length check here beyond the input's own
  // `maxLength`.
  const send = async () => {
    // The draft is cleared only on a truthy result, so after a refused comment the text is still
    // there to send again.
    if (await c.send(text)) {
      // Besides the state update, this guards the keyboard: once the sheet has closed, an open
      // keyboard may belong to another screen and must not be dismissed.
      if (!mounted()) return;
      setText('');
      Keyboard.dismiss();
    }
  };

  // Hides the sheet, waits for the account screen, then shows the sheet again with fresh comments.
  // The component stays mounted throughout, which is what keeps the draft and the loaded list.
  const signIn = async () => {
    // This has to come before the navigation: a `Modal` is a window above the app's screens, so
    // the account screen would otherwise open underneath it.
    setAway(true);
    await openAuth(nav);
    if (!mounted()) return;
    setAway(false);
    // The result of `openAuth` is not looked at, so the list is asked for again whether or not the
    // user signed in. The button under the list passes true to the same method, for more comments.
    void c.load(false);
  };

  // The single way out of the delete question: both buttons, the dimmed area and the back key end
  // here. The dialog closes at once in either case, and the removal then runs without being waited
  // for.
  const answer = (yes: boolean) => {
    const target = asking;
    setAsking(null);
    // The null check covers an answer arriving when no comment is being asked about, which then
    // does nothing.
    if (yes && target) void c.remove(target);
  };

  // Either one is enough: the hook may allow commenting while the app has no user, and a signed-in
  // user gets the input whatever the hook says. Only with both false does the sign-in button take
  // its place.
  const composer = c.canComment || signedIn;

  // Back closes one layer at a time: with the question open it answers no, and the next press
  // closes the sheet. An open keyboard already covers the safe area, so with an inset of 24 the
  // composer's bottom padding is 34 normally and 10 while typing. The full-size spinner is only
  // for an empty list; loading more keeps the rows and changes the footer. Row keys include the
  // index because ids may repeat or be blank. Taps handled by a row work with the keyboard still
  // open.
  return (
    <Modal
      visible={!away}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={asking ? () => answer(false) : onClose}
    >
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: alpha(fixedColors.black, 0.45) }]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="اقفل التعليقات"
          testID="comments-backdrop"
        />
        <View
          style={[
            styles.sheet,
            { height: height * 0.78, marginBottom: keyboard, backgroundColor: tl.bg },
          ]}
          testID="comments-sheet"
        >
          <View style={[styles.handle, { backgroundColor: tl.line }]} />
          <View style={styles.titleRow}>
            <MaterialCommunityIcons name="comment-text-multiple" size={20} color={BRAND} />
            <Text style={[{ color: tl.text }, txt(900, 17)]} accessibilityRole="header">
              التعليقات
            </Text>
            {c.total > 0 ? (
              <Text style={[{ color: tl.muted }, txt(700, 14)]} testID="comments-total">
                {`(${c.total})`}
              </Text>
            ) : null}
          </View>
          <View style={[styles.divider, { backgroundColor: tl.line }]} />
          {c.comments.length === 0 ? (
            <View style={styles.empty}>
              {c.loading ? (
                <ActivityIndicator color={BRAND} testID="comments-loading" />
              ) : (
                <>
                  <MaterialCommunityIcons name="forum-outline" size={54} color={tl.muted} />
                  <Text style={[{ color: tl.text }, txt(900, 16)]}>لسه مفيش تعليقات</Text>
                  <Text style={[{ color: tl.muted }, txt(400, 13.5)]}>كن أول واحد يعلّق 👇</Text>
                </>
              )}
            </View>
          ) : (
            <FlatList
              style={styles.flex}
              contentContainerStyle={styles.list}
              data={c.comments}
              keyExtractor={(item, i) => `${_s(item.id)}:${i}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <CommentRow
                  comment={item}
                  onDelete={() => setAsking(item)}
                  onLike={() => void c.like(item)}
                />
              )}
              ListFooterComponent={
                c.more ? (
                  <Tap
                    label="تعليقات أكتر"
                    disabled={c.loading}
                    accessibilityState={{ disabled: c.loading, busy: c.loading }}
                    onPress={() => void c.load(true)}
                    style={styles.more}
                    testID="comments-more"
                  >
                    <Text style={[{ color: c.loading ? tl.muted : BRAND }, txt(800, 13.5)]}>
                      {c.loading ? '...' : 'تعليقات أكتر'}
                    </Text>
                  </Tap>
                ) : null
              }
            />
          )}
          {note ? (
            <View style={[styles.note, { backgroundColor: tl.fill }]} testID="comments-note">
              <Text style={[{ color: tl.text }, txt(400, 13.5)]}>{note.text}</Text>
            </View>
          ) : null}
          <View
            style={[
              styles.composer,
              {
                backgroundColor: tl.surface,
                borderTopColor: tl.line,
                paddingBottom: 10 + (keyboard > 0 ? 0 : insets.bottom),
              },
            ]}
          >
            {composer ? (
              <View style={styles.composeRow}>
                <TextInput
                  value={text}
                  onChangeText={setText}
                  placeholder="اكتب تعليقك…"
                  placeholderTextColor={tl.muted}
                  multiline
                  maxLength={MAX_COMMENT}
                  accessibilityLabel="اكتب تعليقك"
                  style={[
                    styles.input,
                    { backgroundColor: tl.card, borderColor: tl.line, color: tl.text },
                    txt(400, 14),
                  ]}
                  testID="comments-input"
                />
                <Tap
                  label="ابعت التعليق"
                  accessibilityState={{ busy: c.sending }}
                  onPress={() => void send()}
                  drawn={{ width: 44, height: 44 }}
                  style={styles.send}
                  testID="comments-send"
                >
                  <LinearGradient
                    colors={tl.grad.colors}
                    start={tl.grad.start}
                    end={tl.grad.end}
                    style={StyleSheet.absoluteFill}
                  />
                  {c.sending ? (
                    <ActivityIndicator size={18} color={fixedColors.white} />
                  ) : (
                    <MaterialCommunityIcons
                      name="send"
                      size={20}
                      color={fixedColors.white}
                      style={styles.sendIcon}
                    />
                  )}
                </Tap>
              </View>
            ) : (
              <Tap
                label="سجّل دخول عشان تعلّق"
                onPress={() => void signIn()}
                style={styles.signIn}
                testID="comments-sign-in"
              >
                <MaterialCommunityIcons name="login" size={20} color={fixedColors.white} />
                <Text style={[{ color: fixedColors.white }, txt(800, 14.5)]}>
                  سجّل دخول عشان تعلّق
                </Text>
              </Tap>
            )}
          </View>
        </View>
        {asking ? <ConfirmDelete onAnswer={answer} /> : null}
      </View>
    </Modal>
  );
}

/**
 * Draws one comment and holds no state: likes and deletes go to the callbacks, and the row changes
 * when a new `comment` comes in. The bubble is one stop for a screen reader, reading name, age and
 * text together. The like button sits beside the bubble, not in it, so it remains a stop of its
 * own.
 */
function CommentRow(props: { comment: Comment; onDelete: () => void; onLike: () => void }) {
  const tl = useTL();
  const { comment } = props;
  const name = commentName(comment);
  // Only a real `true` counts; a missing flag, 1 or the text "true" leaves the row without delete.
  // The flag opens both ways to it, the bin and the long press.
  const mine = comment.mine === true;
  // A count of 0 is not drawn and is left out of the button's spoken label; the heart's shape and
  // colour depend on `liked` alone.
  const { liked, likes } = commentLikes(comment);
  // A number is used as it is, and numeric text is converted, so "1700000000" becomes 1700000000.
  // Text that is not a number gives NaN, which `|| 0` turns into 0, so `ago` is not handed NaN
  // from text.
  const ts = typeof comment.ts === 'number' ? comment.ts : Number(_s(comment.ts)) || 0;
  // Turned into text once and used twice, in the bubble and in its spoken label, so the two cannot
  // differ.
  const body = _s(comment.body);
  return (
    <View style={styles.row} testID="comment-row">
      <View style={[styles.initial, { backgroundColor: alpha(BRAND, 0.18) }]}>
        <Text style={[{ color: BRAND }, txt(900, 15, 1.3)]}>{commentInitial(name)}</Text>
      </View>
      <Pressable
        onLongPress={mine ? props.onDelete : undefined}
        style={[styles.bubble, { backgroundColor: tl.card, borderColor: tl.line }]}
        accessible
        accessibilityLabel={`${name}، ${ago(ts)}: ${body}`}
      >
        <View style={styles.bubbleHead}>
          <Text style={[styles.shrink, { color: tl.text }, txt(900, 13.5)]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[{ color: tl.muted }, txt(400, 11)]}>{ago(ts)}</Text>
          <View style={styles.flex} />
          {mine ? (
            <Tap
              label="امسح التعليق"
              onPress={props.onDelete}
              drawn={{ width: 24, height: 24 }}
              testID="comment-delete"
            >
              <MaterialCommunityIcons name="trash-can-outline" size={18} color={tl.muted} />
            </Tap>
          ) : null}
        </View>
        <Text
          style={[{ color: tl.text }, txt(400, 14.5, 1.55), wrapAnywhere]}
          testID="comment-body"
        >
          {body}
        </Text>
      </Pressable>
      <Tap
        label={likes > 0 ? `إعجاب بالتعليق، ${likes}` : 'إعجاب بالتعليق'}
        accessibilityState={{ selected: liked }}
        onPress={props.onLike}
        drawn={{ width: 28, height: 40 }}
        style={styles.likeCol}
        testID="comment-like"
      >
        <MaterialCommunityIcons
          name={liked ? 'heart' : 'heart-outline'}
          size={18}
          color={liked ? HEART : tl.muted}
        />
        {likes > 0 ? (
          <Text style={[{ color: tl.muted }, txt(400, 11)]} testID="comment-likes">
            {likes}
          </Text>
        ) : null}
      </Tap>
    </View>
  );
}

/**
 * Knows nothing of the comment and does not close itself: it reports yes or no, and the parent
 * removes it by clearing `asking`. It is a plain view within the sheet's own window, drawn after
 * the sheet and so on top of it, not a second `Modal`.
 */
function ConfirmDelete({ onAnswer }: { onAnswer: (yes: boolean) => void }) {
  const tl = useTL();
  // The dimmed layer fills the whole window and comes before the card, so a tap outside the card
  // answers no instead of reaching the sheet or its backdrop. `accessibilityViewIsModal` keeps
  // VoiceOver on the question while it is open.
  return (
    <View style={[StyleSheet.absoluteFill, styles.dialogWrap]} accessibilityViewIsModal>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: alpha(fixedColors.black, 0.4) }]}
        onPress={() => onAnswer(false)}
        accessibilityRole="button"
        accessibilityLabel="لأ"
      />
      <View
        style={[styles.dialog, { backgroundColor: tl.surface, borderColor: tl.line }]}
        accessibilityRole="alert"
        testID="comment-confirm"
      >
        <Text style={[{ color: tl.text }, txt(800, 17)]}>تمسح التعليق؟</Text>
        <View style={styles.dialogButtons}>
          <Tap
            label="لأ"
            onPress={() => onAnswer(false)}
            style={styles.dialogButton}
            testID="confirm-no"
          >
            <Text style={[{ color: tl.text }, txt(800, 14.5)]}>لأ</Text>
          </Tap>
          <Tap
            label="امسح"
            onPress={() => onAnswer(true)}
            style={styles.dialogButton}
            testID="confirm-yes"
          >
            <Text style={[{ color: BRAND }, txt(800, 14.5)]}>امسح</Text>
          </Tap>
        </View>
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The input's greatest height is 4 × 23 + 20 = 112: four lines
 * of 23 plus its two vertical paddings of 10, after which the text scrolls inside. `note` is
 * placed absolutely, 90 above the sheet's bottom edge, so it floats over the list without moving
 * it. `overflow: 'hidden'` on `sheet` and `send` cuts their contents to the rounded corners;
 * without it the send button's gradient would show as a square.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  handle: { width: 44, height: 5, borderRadius: 3, alignSelf: 'center', marginTop: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  list: { padding: 14, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  initial: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { flex: 1, borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  likeCol: { width: 28, alignItems: 'center', paddingTop: 8 },
  more: { minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  note: {
    position: 'absolute',
    left: 14,
    right: 14,
    bottom: 90,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  composer: { borderTopWidth: 1, paddingHorizontal: 12, paddingTop: 10 },
  composeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 44,
    maxHeight: 4 * 23 + 20,
    textAlign: 'right',
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The send arrow points the way the text runs.
  sendIcon: { transform: [{ scaleX: -1 }] },
  signIn: {
    height: 46,
    borderRadius: 14,
    backgroundColor: BRAND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dialogWrap: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  dialog: { width: '100%', maxWidth: 340, borderRadius: 20, borderWidth: 1, padding: 20, gap: 18 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 6 },
  dialogButton: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
