import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { ExchangeConfigItem } from '@/models/exchange_config_item';
import { MissingImageIcon } from '@/widgets/fallback_icons';
import { NetworkImage } from '@/widgets/network_image';

type Props = {
  readonly item: ExchangeConfigItem;
  readonly inviteLabel: string;
  /**
   * Gets linkUrl exactly as it stands in the item, with no check for an empty value, so that
   * decision lies with the caller.
   */
  readonly onInvite: (link: string) => void;
};

/** One exchange: its logo, its name and the button that opens its invite link. */
export function ExchangeRow({ item, inviteLabel, onInvite }: Props) {
  // Passed to NetworkImage as its fallback. It shares the logo style, so it fills the same 40 by
  // 40 rounded box and the name does not shift when it is shown.
  const placeholder = (
    <View style={[styles.logo, styles.placeholder]} testID="exchange-logo-placeholder">
      <MissingImageIcon size={22} color={AppColors.textFaint} />
    </View>
  );
  // The exchange name is added to the button's accessibility label because the visible text is the
  // same in each row, and a screen reader could not tell the buttons apart.
  return (
    <View style={styles.row}>
      <NetworkImage uri={item.logoUrl} style={styles.logo} fallback={placeholder} />
      <Text style={styles.name}>{item.name}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${inviteLabel} ${item.name}`}
        style={styles.button}
        onPress={() => onInvite(item.linkUrl)}
      >
        <Text style={styles.buttonLabel}>{inviteLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name takes the free width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  logo: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  placeholder: {
    backgroundColor: AppColors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    flex: 1,
    marginLeft: 12,
    color: AppColors.black,
    fontSize: 16,
    fontWeight: '600',
    lineHeight: 19.2,
  },
  button: {
    marginLeft: 8,
    height: 30,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: AppColors.accentGreen, fontSize: 12, fontWeight: '600' },
});
