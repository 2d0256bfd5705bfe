import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { touchSlop } from '@/core/ui/touch_slop';
import { CopyIcon } from '@/widgets/fallback_icons';
import { QrCodeView } from '@/widgets/qr_code_view';

/**
 * Sizes both the code and the area around it, so the card does not change size between spinner,
 * code and nothing.
 */
const QR_SIZE = 176;

/** The address as a QR code; a spinner while the first load runs; nothing without an address. */
export function RechargeQrCard(props: { readonly waiting: boolean; readonly address: string }) {
  let content: ReactNode = null;
  if (props.waiting) {
    content = <ActivityIndicator color={AppColors.brandGreen} testID="recharge-qr-loading" />;
  } else if (props.address !== '') {
    content = <QrCodeView value={props.address} size={QR_SIZE} />;
  }
  return (
    <View style={styles.qrCard}>
      <View style={styles.qrArea} testID="recharge-qr" accessibilityLabel="充值地址二维码">
        {content}
      </View>
    </View>
  );
}

/** A label over a grey box; the box reacts to taps only when given an action. */
export function LabeledGreyPanel(props: {
  readonly label: string;
  readonly children: ReactNode;
  /**
   * When absent, the box is a plain view and is not announced as a button.
   */
  readonly onPress?: () => void;
  /**
   * Has an effect only together with onPress, as it names the button.
   */
  readonly accessibilityLabel?: string;
}) {
  // Built once and placed either bare or inside the Pressable, so both forms look the same.
  const box = <View style={styles.greyBox}>{props.children}</View>;
  return (
    <View style={styles.panel}>
      <Text style={styles.panelLabel}>{props.label}</Text>
      {props.onPress === undefined ? (
        box
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.accessibilityLabel}
          onPress={props.onPress}
        >
          {box}
        </Pressable>
      )}
    </View>
  );
}

/** The deposit address as selectable text, with its copy button once there is an address. */
export function RechargeAddressField(props: {
  readonly address: string;
  readonly waiting: boolean;
  readonly loadingText: string;
  readonly onCopy: () => void;
}) {
  const shown = props.waiting ? props.loadingText : props.address === '' ? '—' : props.address;
  return (
    <View style={[styles.greyBox, styles.addressBox]} testID="recharge-address-box">
      <Text selectable style={styles.address} testID="recharge-address">
        {shown}
      </Text>
      {!props.waiting && props.address !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="复制地址"
          hitSlop={touchSlop(20, 20)}
          onPress={props.onCopy}
          style={styles.copy}
        >
          <AppImage
            path="assets/images/copy_black.png"
            style={styles.copyIcon}
            fallback={<CopyIcon size={20} color={AppColors.black} />}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The value can shrink: a long one wraps to two right-aligned lines and is then cut, leaving the
 * label its room.
 */
export function RechargeMetricRow(props: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{props.label}</Text>
      <Text style={styles.metricValue} numberOfLines={2}>
        {props.value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  qrCard: {
    alignSelf: 'center',
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  qrArea: { width: QR_SIZE, height: QR_SIZE, alignItems: 'center', justifyContent: 'center' },
  panel: { marginTop: 16 },
  panelLabel: { color: AppColors.black, fontSize: 14, fontWeight: '600', marginBottom: 8 },
  greyBox: {
    backgroundColor: AppColors.surfaceSoft,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  addressBox: { flexDirection: 'row', alignItems: 'center' },
  // May shrink below the address's width, so a long address wraps and the copy button stays inside.
  address: { flex: 1, minWidth: 0, color: AppColors.black, fontSize: 14 },
  copy: { marginLeft: 8 },
  copyIcon: { width: 20, height: 20 },
  metric: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  metricLabel: { color: AppColors.textFaint, fontSize: 14, marginRight: 12 },
  metricValue: {
    flexShrink: 1,
    color: AppColors.black,
    fontSize: 14,
    fontWeight: '700',
    textAlign: 'right',
  },
});
