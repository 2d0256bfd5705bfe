/*
 * Draws one open dialog and turns presses into its close call. DialogView picks the spacing and
 * the button look from the request's flags, and wraps the close of the barrier, the ✕ and the
 * buttons in one usePressGuard, so they all start to react at the same moment. The root view
 * notes, before a child handles a touch, whether it began too early, and the guard checks that
 * note when the press fires. The system back goes to close directly, without the guard.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { DialogRequest } from './dialog_requests';
import { LinearGradientBox } from './linear_gradient_box';
import { AppColors } from '../core/theme/app_colors';
import { AppImage } from '../core/theme/app_image';
import { touchSlop } from '../core/ui/touch_slop';

type Spacing = {
  headerAbove: number;
  headerBelow: number;
  closeAbove: number;
  bodyAbove: number;
  bodyBelow: number;
  buttonsBelow: number;
};

/**
 * Used whenever tipStyle is set, even together with aiVariant.
 */
const tipSpacing: Spacing = {
  headerAbove: 25,
  headerBelow: 0,
  closeAbove: 0,
  bodyAbove: 19.5,
  bodyBelow: 18,
  buttonsBelow: 20,
};
const aiSpacing: Spacing = {
  headerAbove: 20,
  headerBelow: 0,
  closeAbove: 2,
  bodyAbove: 14,
  bodyBelow: 20,
  buttonsBelow: 20,
};
const standardSpacing: Spacing = {
  headerAbove: 12,
  headerBelow: 8,
  closeAbove: 0,
  bodyAbove: 9,
  bodyBelow: 9,
  buttonsBelow: 18,
};

/**
 * How long a fresh dialog ignores presses: the second tap of a quick double
 * tap on the button that opened it must not confirm or dismiss it unread.
 */
export const DIALOG_PRESS_GUARD_MS = 350;

/**
 * Arms the dialog once it has been shown for the guard moment. A press whose
 * touch began before that moment stays ignored even if it ends after it.
 */
function usePressGuard(): {
  armed: boolean;
  guard: (action: () => void) => () => void;
  noteTouchStart: () => boolean;
} {
  const [armed, setArmed] = useState(false);
  // The same fact as armed, held in a ref: the state redraws the buttons as enabled, while the ref
  // lets guard and noteTouchStart keep one identity and still read the present value.
  const armedRef = useRef(false);
  // Starts as false, so a press with no touch start noted before it is judged by armedRef alone.
  const touchBeganUnarmed = useRef(false);
  // Runs once per mounted dialog, so each has its own moment; the cleanup cancels the timer of a
  // dialog that closes early.
  useEffect(() => {
    const timer = setTimeout(() => {
      armedRef.current = true;
      setArmed(true);
    }, DIALOG_PRESS_GUARD_MS);
    return () => clearTimeout(timer);
  }, []);
  const noteTouchStart = useCallback(() => {
    // Stays as set until the next touch starts. A touch at 340 ms gives true, so its release at
    // 400 ms is still ignored; a new touch at 500 ms gives false.
    touchBeganUnarmed.current = !armedRef.current;
    // Only watches; the touch goes on to whatever it landed on.
    return false;
  }, []);
  const guard = useCallback(
    (action: () => void) => () => {
      // Checked when the press fires, not when the handler is made. Disabling the buttons alone
      // would not be enough: a touch held across the moment could end on a button that has become
      // enabled.
      if (!armedRef.current || touchBeganUnarmed.current) return;
      action();
    },
    [],
  );
  return { armed, guard, noteTouchStart };
}

/** At most 85 % of the screen, the screen less 60, and 310. */
export function dialogWidth(screenWidth: number): number {
  // On a 360 wide screen: min(306, 300, 310) = 300. The 60 matches the padding of 30 that the
  // centre style has on each side.
  return Math.min(screenWidth * 0.85, screenWidth - 60, 310);
}

type ActionButtonProps = {
  label: string;
  onPress: () => void;
  height: number;
  labelColor: string;
  /**
   * A string is a flat colour, a pair is the two colours of a gradient.
   */
  background: string | readonly [string, string];
  fontWeight: '400' | '600';
  disabled: boolean;
};

function ActionButton(props: ActionButtonProps) {
  // Either the gradient box or backgroundColor paints the button, never both.
  const gradient = typeof props.background === 'string' ? undefined : props.background;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onPress}
      disabled={props.disabled}
      style={[
        styles.button,
        { height: props.height },
        typeof props.background === 'string' ? { backgroundColor: props.background } : null,
      ]}
    >
      {gradient ? <LinearGradientBox colors={gradient} borderRadius={5} /> : null}
      <Text
        selectable={false}
        style={[styles.buttonLabel, { color: props.labelColor, fontWeight: props.fontWeight }]}
      >
        {props.label}
      </Text>
    </Pressable>
  );
}

type ButtonsProps = {
  spec: DialogRequest;
  /**
   * Makes a press handler for the given answer; calling it during render closes nothing yet.
   */
  close: (confirmed: boolean) => () => void;
  disabled: boolean;
};

function Buttons({ spec, close, disabled }: ButtonsProps) {
  // The single button answers true, while the ✕, the barrier and the system back still answer
  // false.
  if (spec.singleButton) {
    return (
      <ActionButton
        label={spec.confirmText}
        onPress={close(true)}
        disabled={disabled}
        height={40}
        labelColor={AppColors.accentGreen}
        background={AppColors.black}
        fontWeight="400"
      />
    );
  }
  // Tip and AI dialogs share one button look: 40 high, with green on black to confirm. The
  // standard buttons are 42 high, with a red cancel label and a gradient to confirm.
  const dark = spec.tipStyle || spec.aiVariant;
  return (
    <View style={[styles.buttonRow, { gap: dark ? 11 : 12 }]}>
      <View style={styles.half}>
        <ActionButton
          label={spec.cancelText}
          onPress={close(false)}
          disabled={disabled}
          height={dark ? 40 : 42}
          labelColor={dark ? AppColors.black : AppColors.danger}
          background={AppColors.surfaceButton}
          fontWeight={dark ? '400' : '600'}
        />
      </View>
      <View style={styles.half}>
        <ActionButton
          label={spec.confirmText}
          onPress={close(true)}
          disabled={disabled}
          height={dark ? 40 : 42}
          labelColor={dark ? AppColors.accentGreen : AppColors.white}
          background={dark ? AppColors.black : [AppColors.lightGreen, AppColors.brandGreen]}
          fontWeight={dark ? '400' : '600'}
        />
      </View>
    </View>
  );
}

/**
 * One open dialog: a modal box over a barrier whose tap closes it with false.
 * Its texts are not selectable, as on Android: a quick double tap on the web
 * would otherwise leave a word of it selected.
 */
export function DialogView({
  spec,
  close,
}: {
  spec: DialogRequest;
  close: (confirmed: boolean) => void;
}) {
  const { width } = useWindowDimensions();
  const spacing = spec.tipStyle ? tipSpacing : spec.aiVariant ? aiSpacing : standardSpacing;
  const { armed, guard, noteTouchStart } = usePressGuard();
  const guardedClose = (confirmed: boolean) => guard(() => close(confirmed));
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => close(false)}>
      <View
        testID="dialog-root"
        style={styles.centre}
        onStartShouldSetResponderCapture={noteTouchStart}
      >
        <Pressable
          testID="dialog-barrier"
          // With a ✕ of its own the barrier is left out for TalkBack; else it is the way out.
          accessible={!spec.showClose}
          role={spec.showClose ? undefined : 'button'}
          aria-label={spec.showClose ? undefined : '关闭'}
          style={styles.barrier}
          onPress={guardedClose(false)}
          disabled={!armed}
        />
        <View testID="dialog-box" style={[styles.box, { width: dialogWidth(width) }]}>
          <View
            style={[
              styles.header,
              { paddingTop: spacing.headerAbove, paddingBottom: spacing.headerBelow },
            ]}
          >
            <Text selectable={false} style={styles.title}>
              {spec.title}
            </Text>
            {spec.showClose ? (
              <Pressable
                testID="dialog-close"
                accessibilityRole="button"
                accessibilityLabel="关闭"
                onPress={guardedClose(false)}
                disabled={!armed}
                style={[styles.close, { marginTop: spacing.closeAbove }]}
                hitSlop={touchSlop(16, 16)}
              >
                <AppImage path="assets/images/ai/guanbi.png" style={styles.closeImage} />
              </Pressable>
            ) : null}
          </View>
          <Text
            selectable={false}
            style={[
              styles.body,
              { paddingTop: spacing.bodyAbove, paddingBottom: spacing.bodyBelow },
            ]}
          >
            {spec.contentSpan ?? spec.message}
          </Text>
          <View style={[styles.buttons, { paddingBottom: spacing.buttonsBelow }]}>
            <Buttons spec={spec} close={guardedClose} disabled={!armed} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box hides its overflow so that its children are clipped to the rounded corners, and the
 * title's flex of 1 pushes the ✕ to the right edge. The title and body line heights are multiples
 * of their font sizes, such as 18 × 1.2 = 21.6, so change both numbers together.
 */
const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    paddingVertical: 24,
  },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.scrimDialog },
  box: { backgroundColor: AppColors.white, borderRadius: 20, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  title: {
    flex: 1,
    marginLeft: 20,
    marginRight: 12,
    color: AppColors.black,
    fontSize: 18,
    fontWeight: '600',
    lineHeight: 18 * 1.2,
    textAlign: 'left',
  },
  close: { marginRight: 20 },
  closeImage: { width: 16, height: 16 },
  body: {
    paddingHorizontal: 20,
    color: AppColors.textBody,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 14 * 1.35,
    textAlign: 'left',
  },
  buttons: { paddingHorizontal: 20 },
  buttonRow: { flexDirection: 'row' },
  half: { flex: 1 },
  button: {
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  buttonLabel: { fontSize: 14, lineHeight: 14 },
});
