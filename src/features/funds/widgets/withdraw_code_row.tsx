import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useFocusRing } from '@/core/theme/use_focus_ring';
import { withoutBrowserFocusRing } from '@/core/theme/without_browser_focus_ring';

type Props = {
  readonly code: string;
  readonly onCodeChange: (text: string) => void;
  readonly getCodeLabel: string;
  readonly cooldownSeconds: number;
  readonly onGetCode: () => void;
};

/**
 * The e-mail code field and its request button, which waits out the
 * cool-down. The keyboard's "done" only closes the keyboard: a withdrawal is
 * sent by the confirm button alone.
 */
export function WithdrawCodeRow(props: Props) {
  const enabled = props.cooldownSeconds < 1;
  const label = enabled ? props.getCodeLabel : `${props.cooldownSeconds}s`;
  const focus = useFocusRing();
  return (
    <View style={[styles.box, focus.ring]}>
      <TextInput
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        value={props.code}
        onChangeText={props.onCodeChange}
        placeholder="请输入邮箱验证码"
        placeholderTextColor={AppColors.textFaint}
        keyboardType="number-pad"
        returnKeyType="done"
        accessibilityLabel="邮箱验证码"
        style={[styles.field, withoutBrowserFocusRing()]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={props.onGetCode}
        hitSlop={{ top: 4, bottom: 4 }}
        style={styles.button}
      >
        <Text style={[styles.label, enabled ? null : styles.disabled]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surfaceSoft,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 2,
  },
  // 48 high to be easy to tap; the box keeps its drawn height.
  field: { flex: 1, color: AppColors.black, fontSize: 15, minHeight: 48, minWidth: 0 },
  button: {
    width: 110,
    height: 40,
    borderRadius: 10,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.fundsCodeLabel, fontSize: 12, fontWeight: '600' },
  disabled: { color: AppColors.textFaint },
});
