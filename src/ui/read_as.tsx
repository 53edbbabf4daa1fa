// What screen readers get of parts that are not controls: a composite read as one sentence, parts
// kept out of reach while they are not shown, and the titles of pages and sections.
import type { ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

type HiddenProps = Pick<
  ViewProps,
  'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden'
>;

/**
 * Hides a part (a view or a text) from every screen reader while `hidden`: Android's flag, iOS's, and the ARIA one
 * that the web build's toolkit reads (it ignores the other two).
 */
export function hiddenProps(hidden: boolean): HiddenProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    'aria-hidden': hidden ? true : undefined,
  };
}

/** The props that make a text (or a box holding a title) a heading. */
type Heading = Pick<TextProps, 'role'>;

/** A page's title: the one heading of the first level. */
export const PAGE_TITLE: Heading = { role: 'heading' };

/**
 * A section's title under the page's. The web build's toolkit makes it a second-level heading
 * from `aria-level`, which React Native's types do not name; Android has no levels.
 */
export const SECTION_TITLE = { role: 'heading', 'aria-level': 2 } as Heading;

const WEB = Platform.OS === 'web';

export interface ReadAsProps {
  /** The whole sentence a screen reader says for the group. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A group of texts and marks that reads as the one sentence `label` (a statistic, a score).
 * TalkBack reads an `accessible` view's label and takes its parts in. On the web build a label on
 * a view without a role is not read, and a group's parts would be read one by one after it: there
 * the group is an image named by the sentence, and its parts are hidden.
 */
export function ReadAs({ label, style, testID, children }: ReadAsProps) {
  return (
    <View
      accessible
      accessibilityLabel={label}
      role={WEB ? 'img' : undefined}
      style={style}
      testID={testID}
    >
      {WEB ? (
        <View style={styles.contents} aria-hidden>
          {children}
        </View>
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Lays the parts out as the group's own children.
  contents: { display: 'contents' },
});
