import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { CopyIcon } from '@/widgets/fallback_icons';

type Props = {
  readonly serverAddress: string;
  /**
   * Called without the address, so the caller must copy the same value it passed as serverAddress.
   */
  readonly onCopy: () => void;
};

/**
 * Joined with line breaks into one Text, so a selection can run across several lines. The order
 * here is the order on screen.
 */
const LINES = [
  '绑定交易所的APIKey仅用来监控币种价格和交易币种;',
  '您可以只授权只读和交易权限无须授权提取资金权限;',
  '您的信息不会用于其它;',
  '我们已经加密存储请放心使用;',
];

/** The trusted server address to enter at the exchange, with its copy button, and the notes. */
export function ApiBindSecurityNote({ serverAddress, onCopy }: Props) {
  // The address row wraps, so on a narrow screen the copy button moves to the next line instead of
  // squeezing the text.
  return (
    <View>
      <View style={styles.addressLine}>
        <Text selectable style={styles.note}>
          如需要填写信任IP,请填写[<Text style={styles.bold}>{serverAddress}</Text>]{' '}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制服务器地址"
          onPress={onCopy}
          hitSlop={8}
          style={styles.copy}
        >
          <AppImage
            path="assets/images/copy_black.png"
            style={styles.copyIcon}
            fallback={<CopyIcon size={14} color={AppColors.error} />}
          />
          <Text style={styles.note}> 复制</Text>
        </Pressable>
      </View>
      <Text selectable style={styles.note}>
        {LINES.join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  addressLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  note: { color: AppColors.error, fontSize: 12, lineHeight: 20 },
  bold: { fontWeight: '700' },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyIcon: { width: 14, height: 14 },
});
