import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CheckCircleIcon, CloseIcon } from './fallback_icons';
import { AppImage } from '../core/theme/app_image';
import { AppTheme } from '../core/theme/app_theme';

type Props<T> = {
  readonly visible: boolean;
  /** Shown centred under the handle bar; a sheet without one shows the bar alone. */
  readonly title?: string;
  readonly items: readonly T[];
  readonly keyOf: (item: T) => string;
  /** The key of the chosen row; no row is marked when it matches none. */
  readonly selectedKey: string | undefined;
  readonly renderItem: (item: T, selected: boolean) => ReactNode;
  /** A tapped row: called first, then `onClose`. */
  readonly onSelect: (item: T) => void;
  /** The backdrop, the close button, the system back, and after every choice. */
  readonly onClose: () => void;
  /** The image drawn at the end of the chosen row; a drawn tick when absent or unloadable. */
  readonly selectedMarkImage?: string;
  /** What the other rows show at their end: an empty circle, or nothing. */
  readonly idleMark?: 'circle' | 'none';
  /** A close button at the right of the title row. */
  readonly showCloseButton?: boolean;
};

const sheet = AppTheme.lightTheme.bottomSheet;
const divider = AppTheme.lightTheme.divider;
const MARK_SIZE = 20;
const SLIDE_MS = 220;
// Leaves the backdrop visible above the longest list, so it can always be tapped away.
const MAX_LIST_SHARE = 0.6;

/**
 * A list sheet that slides up from the bottom over a dimmed backdrop: one
 * row per item, the chosen one marked at its end. A tap on a row chooses it
 * and closes the sheet; the backdrop and the system back close it without a
 * choice.
 */
export function BottomSheetPicker<T>(props: Props<T>) {
  const { visible, onClose } = props;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [slide] = useState(() => new Animated.Value(0));
  // One choice per opening: a second tap while the sheet closes chooses nothing.
  const chosen = useRef(false);

  useEffect(() => {
    if (!visible) return;
    chosen.current = false;
    slide.setValue(0);
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, slide]);

  const choose = (item: T) => {
    if (chosen.current) return;
    chosen.current = true;
    props.onSelect(item);
    onClose();
  };

  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="bottom-sheet-backdrop"
          onPress={onClose}
        />
        <Animated.View
          style={[
            styles.sheet,
            { paddingBottom: Math.max(insets.bottom, 12), transform: [{ translateY }] },
          ]}
        >
          <View style={styles.handle} />
          {props.title === undefined && !props.showCloseButton ? null : (
            <View style={styles.header}>
              <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
                {props.title ?? ''}
              </Text>
              {props.showCloseButton ? (
                <Pressable
                  style={styles.close}
                  accessibilityRole="button"
                  accessibilityLabel="关闭"
                  hitSlop={8}
                  onPress={onClose}
                >
                  <CloseIcon size={20} color={AppTheme.lightTheme.appBar.iconColor} />
                </Pressable>
              ) : null}
            </View>
          )}
          <ScrollView style={{ maxHeight: height * MAX_LIST_SHARE }} bounces={false}>
            {props.items.map((item) => {
              const key = props.keyOf(item);
              const selected = props.selectedKey !== undefined && key === props.selectedKey;
              return (
                <Pressable
                  key={key}
                  style={styles.row}
                  accessibilityRole="button"
                  aria-selected={selected}
                  onPress={() => choose(item)}
                >
                  <View style={styles.rowContent}>{props.renderItem(item, selected)}</View>
                  <RowMark
                    selected={selected}
                    image={props.selectedMarkImage}
                    idle={props.idleMark ?? 'circle'}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

function RowMark(props: { selected: boolean; image: string | undefined; idle: 'circle' | 'none' }) {
  if (props.selected) {
    const drawn = <CheckCircleIcon size={MARK_SIZE} color={sheet.selectedMarkColor} />;
    if (props.image === undefined) return drawn;
    return (
      <AppImage
        path={props.image}
        style={styles.mark}
        fallback={drawn}
        testID="bottom-sheet-selected-mark"
      />
    );
  }
  if (props.idle === 'none') return null;
  return <View style={styles.idleMark} testID="bottom-sheet-idle-mark" />;
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: sheet.barrierColor },
  sheet: {
    backgroundColor: sheet.backgroundColor,
    borderTopLeftRadius: sheet.borderRadius,
    borderTopRightRadius: sheet.borderRadius,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 4,
    borderRadius: 2,
    marginTop: 8,
    marginBottom: 8,
    backgroundColor: sheet.handleColor,
  },
  header: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  title: { ...sheet.titleStyle, textAlign: 'center' },
  close: { position: 'absolute', right: 16, top: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: divider.color,
  },
  rowContent: { flex: 1, marginRight: 12 },
  mark: { width: MARK_SIZE, height: MARK_SIZE },
  idleMark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    borderWidth: 1.5,
    borderColor: sheet.idleMarkColor,
  },
});
