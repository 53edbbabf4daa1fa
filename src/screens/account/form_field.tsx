// A labelled one-line field of the account forms: the label above, an icon at the start, the
// message of a failed check under it, and for passwords the eye that shows or hides the text.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { forwardRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { txt, useTL } from '../../core/theme';
import { Tap } from '../../ui/tap';
import { fieldText } from '../../ui/field_text';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface FormFieldProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  label: string;
  icon?: IconName;
  error?: string;
  /** A password: hidden at first, with the eye to show it. */
  secret?: boolean;
  /** Addresses and passwords read left to right inside the right-to-left form. */
  ltr?: boolean;
  testID?: string;
}

export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  { label, icon, error, secret = false, ltr = false, testID, ...input },
  ref,
) {
  const tl = useTL();
  const [hidden, setHidden] = useState(true);
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: tl.muted }]}>{label}</Text>
      <View
        style={[
          styles.box,
          {
            backgroundColor: tl.fill,
            borderColor: error ? tl.brand : focused ? tl.brand : tl.line,
            borderWidth: focused ? 1.4 : 1,
          },
        ]}
      >
        {icon ? <MaterialCommunityIcons name={icon} size={20} color={tl.muted} /> : null}
        <TextInput
          ref={ref}
          {...input}
          testID={testID}
          accessibilityLabel={label}
          aria-invalid={error ? true : undefined}
          secureTextEntry={secret && hidden}
          placeholderTextColor={tl.muted}
          onFocus={(e) => {
            setFocused(true);
            input.onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            input.onBlur?.(e);
          }}
          style={[styles.input, { color: tl.text }, ltr && styles.ltr]}
        />
        {secret ? (
          <Tap
            label={hidden ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
            role="switch"
            aria-checked={!hidden}
            drawn={{ width: 32, height: 32 }}
            style={styles.eye}
            onPress={() => setHidden((h) => !h)}
            testID={testID ? `${testID}-eye` : undefined}
          >
            <MaterialCommunityIcons
              name={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={tl.muted}
            />
          </Tap>
        ) : null}
      </View>
      {error ? (
        <Text style={[styles.error, { color: tl.brandText }]} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  label: txt(700, 13),
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    borderRadius: 14,
    paddingHorizontal: 14,
  },
  input: { flex: 1, ...txt(600, 15), paddingVertical: 12, ...fieldText },
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  eye: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  error: txt(600, 12),
});
