import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { touchSlop } from '@/core/ui/touch_slop';

import { AuthSubmitButton } from './auth_submit_button';

const HEADER_HEIGHT = 80;
/**
 * Enters both the position calculation and the button's style, so a change here keeps the two
 * consistent.
 */
const CLOSE_SIZE = 16;

/**
 * Where the close button sits in a header W wide: beside the picture, kept
 * inside the header, and just outside its right edge when that would crowd
 * the picture.
 */
function closeButtonLeft(headerWidth: number): number {
  // A header 286 wide gives min(270, 270) = 270, flush with its right edge. Wider ones use the
  // offset from the centre: 400 gives min(384, 327) = 327.
  const left = Math.min(headerWidth - CLOSE_SIZE, headerWidth / 2 + 127);
  // The picture is 80 wide and centred, so its right edge is at half the width plus 40, and 44
  // leaves a gap of 4. A header of 100 gives 84, less than 94, so the button moves out to 100.
  return left < headerWidth / 2 + 44 ? headerWidth : left;
}

type Props = {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  /** Closes the dialog only. */
  readonly onClose: () => void;
  /** The button: closes the dialog and leads on to sign-in. */
  readonly onGoToLogin: () => void;
};

/** The reset screen's success dialog. */
export function ResetSuccessDialog(props: Props) {
  const { width } = useWindowDimensions();
  const [headerWidth, setHeaderWidth] = useState(width - 64);
  return (
    <Modal transparent animationType="fade" visible onRequestClose={props.onClose}>
      {/* The dialog has its own ✕: TalkBack skips the backdrop, and the box stays a
          group of its own controls rather than one merged button. */}
      <Pressable accessible={false} style={styles.backdrop} onPress={props.onClose}>
        <Pressable
          accessible={false}
          style={[styles.dialog, { width: width - 64 }]}
          onPress={() => undefined}
        >
          <View style={styles.header} onLayout={(e) => setHeaderWidth(e.nativeEvent.layout.width)}>
            <AppImage path="assets/images/reset_success.png" style={styles.picture} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={props.onClose}
              hitSlop={touchSlop(CLOSE_SIZE, CLOSE_SIZE)}
              style={[styles.close, { left: closeButtonLeft(headerWidth) }]}
            >
              <AppImage path="assets/images/dialog_close.png" style={styles.closeIcon} />
            </Pressable>
          </View>
          <Text style={styles.title}>{props.title}</Text>
          <Text style={styles.message}>{props.message}</Text>
          <View style={styles.spacer} />
          <AuthSubmitButton label={props.buttonLabel} busy={false} onPress={props.onGoToLogin} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog's height is fixed at 300, and the flexible spacer takes up what the texts leave,
 * which keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: AppColors.scrimMedium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    height: 300,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 64 },
  close: {
    position: 'absolute',
    top: 0,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
  },
  closeIcon: { width: CLOSE_SIZE, height: CLOSE_SIZE },
  title: {
    marginTop: 12,
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.black,
    textAlign: 'center',
  },
  message: { marginTop: 8, fontSize: 14, color: AppColors.textMuted, textAlign: 'center' },
  spacer: { flex: 1 },
});
