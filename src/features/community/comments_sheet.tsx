// The comments of a match or an article in a bottom sheet: a paged list, liking and deleting
// comments, and the composer (or the way to sign in). The sheet follows the keyboard up.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextStyle,
} from 'react-native';

import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import { useAppSelect } from '../../core/use_app';
import { ago } from '../../core/utils';
import { useOpenAuth } from '../../navigation/open_auth';
import { BottomSheet } from '../../ui/bottom_sheet';
import { ConfirmDialog } from '../../ui/confirm_dialog';
import { MAX_COMMENT, commentInitial } from './social_logic';
import { Tap } from '../../ui/tap';
import type { Comment } from '../../api/comments';
import { useComments } from './use_comments';
import { useMounted } from '../../core/use_mounted';
import { BrandGradient } from '../../ui/brand_gradient';
import { noFocusRing } from '../../ui/field_text';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * Taken from `fixedColors` and not from `useTL()`, so it can be used in `StyleSheet.create` below,
 * which runs once when the module loads and outside any component. Colours that follow the theme
 * have to be applied inline.
 */
const BRAND = fixedColors.brand;
/**
 * A literal outside the theme: a liked heart has the same red in every theme, and only the outline
 * of an unliked one follows `tl.muted`.
 */
const HEART = '#EF4444';

// A comment is outside input: long words must wrap instead of running out of the bubble.
const wrapAnywhere = Platform.select<TextStyle>({
  web: { wordBreak: 'break-word', overflowWrap: 'anywhere' } as TextStyle,
  default: {},
});

/**
 * There is no prop for being open. The sheet is visible for as long as it is mounted, apart from
 * the time the account screen is on top, so the owner closes it by no longer rendering it once
 * `onClose` is called.
 */
export interface CommentsSheetProps {
  type: string;
  id: string;
  onClose: () => void;
  /** Drawn in place of the comments while they must not be read (a hidden score). */
  cover?: ReactNode;
}

/**
 * Joins two sources of state: the comments, their total and the paging flags come from
 * `useComments`, while the draft, the comment waiting for a delete answer and the stepping aside
 * live here. `cover` replaces only the body, so the title, the total and the footer stay, and the
 * hook runs as usual underneath.
 */
export function CommentsSheet({ type, id, onClose, cover }: CommentsSheetProps) {
  const tl = useTL();
  const nav = useNavigation();
  const openAuth = useOpenAuth();
  // A function and not a boolean: the handlers below call it after an `await`, when a value
  // captured at render time could be out of date.
  const mounted = useMounted();
  const toast = useToast();
  // The hook gets `toast` because the handlers here show no message of their own; they only react
  // to how its calls end.
  const c = useComments(type, id, toast);
  const signedIn = useAppSelect((a) => a.user !== null);
  // Held here and not next to the input, so a draft survives both a failed send and the trip to
  // the account screen.
  const [text, setText] = useState('');
  // Serves as the dialog's visibility as well: null means closed, a comment means the dialog is
  // asking about that one.
  const [asking, setAsking] = useState<Comment | null>(null);
  // While the account screen is on top the sheet steps aside, keeping what it holds.
  const [away, setAway] = useState(false);

  // Passes the draft on as typed and clears it only when `c.send` reports success. After a failure
  // the text stays in the input, ready for another try.
  const send = async () => {
    if (await c.send(text)) {
      // The sheet may have been closed during the request. Going on would then dismiss a keyboard
      // that could by now belong to another screen.
      if (!mounted()) return;
      setText('');
      Keyboard.dismiss();
    }
  };

  // The order matters: the sheet hides first so that it does not lie over the account screen, and
  // it comes back only after `openAuth` has resolved. The component stays mounted throughout,
  // which is what keeps the draft.
  const signIn = async () => {
    setAway(true);
    await openAuth(nav);
    if (!mounted()) return;
    setAway(false);
    // Runs whether or not the user really signed in. A fresh load is needed because `mine` and
    // `liked` depend on who is reading. `false` asks for a reload, where the button under the list
    // passes `true` for the next page.
    void c.load(false);
  };

  // Closes the dialog first and does not wait for the deletion, so the question is gone at once
  // however long the request takes. A "no" just forgets the target.
  const answer = (yes: boolean) => {
    const target = asking;
    setAsking(null);
    if (yes && target) void c.remove(target);
  };

  // Either condition is enough. Someone who has just signed in gets the input at once, even if
  // `canComment` is still false until the reload has come back; with both false the footer offers
  // signing in.
  const composer = c.canComment || signedIn;

  // Given to the sheet as its footer and not put into the list, so it stays in view while comments
  // scroll, while the list is empty and while a cover is drawn.
  const bar = (
    <View style={[styles.composer, { borderTopColor: tl.line }]}>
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
            <BrandGradient style={StyleSheet.absoluteFill} />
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
          <Text style={[{ color: fixedColors.white }, txt(800, 14.5)]}>سجّل دخول عشان تعلّق</Text>
        </Tap>
      )}
    </View>
  );

  // The body is chosen in order: cover, empty state, list. Only `undefined` means no cover, so a
  // null one still hides the comments. With 0 comments, loading shows a spinner; with 20 on screen
  // the list stays and only the button below it changes to "...". Row keys include the index, so a
  // repeated `key` cannot clash. Taps are "handled" so that liking or deleting works on the first
  // touch while the keyboard is open.
  return (
    <>
      <BottomSheet
        visible={!away}
        onClose={onClose}
        maxShare={0.78}
        fill
        corner={24}
        footer={bar}
        footerColor={tl.surface}
        label="التعليقات"
        closeLabel="اقفل التعليقات"
        testID="comments-sheet"
      >
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="comment-text-multiple" size={20} color={BRAND} />
          <Text style={[{ color: tl.text }, txt(900, 17)]} {...SECTION_TITLE}>
            التعليقات
          </Text>
          {c.total > 0 ? (
            <Text style={[{ color: tl.muted }, txt(700, 14)]} testID="comments-total">
              {`(${c.total})`}
            </Text>
          ) : null}
        </View>
        <View style={[styles.divider, { backgroundColor: tl.line }]} />
        {cover !== undefined ? (
          cover
        ) : c.comments.length === 0 ? (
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
            keyExtractor={(item, i) => `${item.key}:${i}`}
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
                  <Text style={[{ color: c.loading ? tl.muted : tl.brandText }, txt(800, 13.5)]}>
                    {c.loading ? '...' : 'تعليقات أكتر'}
                  </Text>
                </Tap>
              ) : null
            }
          />
        )}
      </BottomSheet>
      <ConfirmDialog
        visible={asking !== null}
        title="تمسح التعليق؟"
        no="لأ"
        yes="امسح"
        yesColor={tl.brandText}
        onAnswer={answer}
        testID="comment-confirm"
        noTestID="confirm-no"
        yesTestID="confirm-yes"
      />
    </>
  );
}

/**
 * Holds no state: heart and count come straight from `comment`, so a like shows only once the hook
 * supplies a changed comment. On the user's own comment, the long press and the bin both call
 * `onDelete`, which merely opens the confirmation.
 */
function CommentRow(props: { comment: Comment; onDelete: () => void; onLike: () => void }) {
  const tl = useTL();
  const { comment } = props;
  // A count of 0 is left out both under the heart and in its spoken label; with 3 likes both carry
  // the number. The age from `ago(ts)` is worked out at render, so it does not advance by itself.
  const { name, mine, liked, likes, ts, body } = comment;
  return (
    <View style={styles.row} testID="comment-row">
      <View style={[styles.initial, { backgroundColor: alpha(BRAND, 0.18) }]}>
        <Text style={[{ color: tl.brandText }, txt(900, 15, 1.3)]}>{commentInitial(name)}</Text>
      </View>
      {/* Only the user's own bubble reacts: a long press starts deleting it. */}
      <Tap
        label={`${name}، ${ago(ts)}: ${body}`}
        role={mine ? 'button' : 'text'}
        plain={!mine}
        onLongPress={mine ? props.onDelete : undefined}
        style={[styles.bubble, { backgroundColor: tl.card, borderColor: tl.line }]}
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
      </Tap>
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
 * The input grows with its text from 44 to 4 * 23 + 20 = 112, where the 20 is its vertical padding
 * of 10 twice; `flex-end` in `composeRow` keeps the send button at the bottom meanwhile. `send`
 * clips its gradient to the circle through `overflow`. The sizes given to `Tap` as `drawn` repeat
 * those of `send` and the width of `likeCol`, so change them together.
 */
const styles = StyleSheet.create({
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
  composer: { borderTopWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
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
    ...noFocusRing,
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
});
