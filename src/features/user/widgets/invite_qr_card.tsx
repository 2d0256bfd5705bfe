import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { QrCodeView } from '@/widgets/qr_code_view';

import type { InviteLayout } from './invite_layout';

type Props = {
  readonly link: string;
  readonly layout: InviteLayout;
  readonly fromText: string;
  readonly scanText: string;
};

const TEXT_SCALE_CAP = 1.3;

/** The white card with the invite link's QR code and who it comes from. */
export function InviteQrCard({ link, layout, fromText, scanText }: Props) {
  const [contentHeight, setContentHeight] = useState(0);
  // The content keeps its width and shrinks, from its top, to fit a short card.
  const room = Math.max(0, layout.cardHeight - PADDING_TOP - PADDING_BOTTOM);
  const scale = contentHeight > room ? room / contentHeight : 1;
  return (
    <View style={[styles.place, { top: layout.cardTop }]} pointerEvents="box-none">
      <View
        style={[styles.card, { width: layout.cardWidth, height: layout.cardHeight }]}
        testID="invite-qr-card"
      >
        <View
          style={[styles.content, { width: layout.cardContentWidth, transform: [{ scale }] }]}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          <View
            style={[styles.square, { width: layout.qrBox, height: layout.qrBox }]}
            testID="invite-qr-box"
          >
            {layout.qrSize > 0 ? <QrCodeView value={link} size={layout.qrSize} /> : null}
          </View>
          {/* The card's pixel size is fixed over the code box: its text can grow only so far. */}
          <Text
            style={styles.from}
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={TEXT_SCALE_CAP}
          >
            {fromText}
          </Text>
          <Text
            style={styles.scan}
            numberOfLines={2}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={TEXT_SCALE_CAP}
          >
            {scanText}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which read it while the module loads.
 */
const PADDING_TOP = 16;
/**
 * Not a style: it only reduces the room the content may fill.
 */
const PADDING_BOTTOM = 12;

/**
 * The side insets of 57 add up to the 114 that inviteLayout takes off the width, so change them
 * together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', transformOrigin: 'top' },
  place: { position: 'absolute', left: 57, right: 57, alignItems: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: PADDING_TOP,
    overflow: 'hidden',
  },
  square: { alignItems: 'center', justifyContent: 'center' },
  from: {
    marginTop: 10,
    fontSize: 14,
    fontWeight: '700',
    color: AppColors.textStrong,
    textAlign: 'center',
  },
  scan: { marginTop: 4, fontSize: 12, color: AppColors.textMuted, textAlign: 'center' },
});
