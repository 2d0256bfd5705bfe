/*
 * Draws one row of a withdrawal form: a token chip, and beside it the available amount with a
 * fill-all link, the amount field and a fee line. It keeps no form data of its own: strings come
 * in through props and are shown as given, while taps and typing go out through callbacks. The
 * parent must therefore pass a changed amount back before the field shows it. Only the focus ring
 * of the field is tracked here.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { useFocusRing } from '@/core/theme/use_focus_ring';
import { withoutBrowserFocusRing } from '@/core/theme/without_browser_focus_ring';
import { touchSlop } from '@/core/ui/touch_slop';
import { ChevronIcon } from '@/widgets/fallback_icons';
import { FitText } from '@/widgets/fit_text';

type Props = {
  readonly symbol: string;
  /**
   * Chooses between a pressable chip with a chevron and the same chip as plain content. When
   * false, nothing in this row calls onPick.
   */
  readonly canPick: boolean;
  readonly onPick: () => void;
  readonly available: string;
  readonly onFillAll: () => void;
  /**
   * Controlled value of the field: if the parent ignores onAmountChange, typed text does not
   * stick. Nothing is parsed or range-checked here.
   */
  readonly amount: string;
  readonly onAmountChange: (text: string) => void;
  readonly amountHint: string;
  readonly feeLine: string;
};

/** The token chip on the left; the available amount, the amount field and the fee on the right. */
export function WithdrawTokenArea(props: Props) {
  // The field feeds both focus events to this hook and puts its ring last in the style list, where
  // it wins over the browser-ring style before it.
  const focus = useFocusRing();
  // Built once and placed in either branch below, so both look alike. An empty symbol leaves the
  // circle blank.
  const chip = (
    <View style={styles.chip}>
      <View style={styles.ring}>
        <Text style={styles.letter}>{props.symbol.slice(0, 1).toUpperCase()}</Text>
      </View>
      <Text style={styles.symbol} numberOfLines={1}>
        {props.symbol}
      </Text>
      {props.canPick ? <ChevronIcon size={14} color={AppColors.black} direction="down" /> : null}
    </View>
  );
  return (
    <View style={styles.box}>
      {props.canPick ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`币种 ${props.symbol}`}
          onPress={props.onPick}
        >
          {chip}
        </Pressable>
      ) : (
        chip
      )}
      <View style={styles.right}>
        <View style={styles.availLine}>
          <FitText style={styles.avail} testID="withdraw-available">
            {`可提币数量：${props.available}`}
          </FitText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="全部"
            // The amount field starts right below: the slop grows upwards instead.
            hitSlop={touchSlop(30, 17, { bottom: 0 })}
            onPress={props.onFillAll}
          >
            <Text style={styles.all}>全部</Text>
          </Pressable>
        </View>
        <TextInput
          value={props.amount}
          onChangeText={props.onAmountChange}
          placeholder={props.amountHint}
          placeholderTextColor={AppColors.textFaint}
          keyboardType="decimal-pad"
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          style={[styles.amount, withoutBrowserFocusRing(), focus.ring]}
          accessibilityLabel="提现金额"
          testID="withdraw-amount"
        />
        <Text style={styles.fee}>{props.feeLine}</Text>
      </View>
    </View>
  );
}

/**
 * The circle is a 26 by 26 box with radius 13. A long symbol shrinks to one cut line inside the
 * chip's 130 limit, which leaves room for the chevron.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.surfaceSoft,
    borderRadius: 8,
    padding: 12,
  },
  chip: { flexDirection: 'row', alignItems: 'center', maxWidth: 130 },
  ring: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: AppColors.fundsChipRing,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: AppColors.black, fontSize: 13, fontWeight: '700' },
  symbol: {
    color: AppColors.black,
    fontSize: 15,
    fontWeight: '600',
    marginHorizontal: 6,
    flexShrink: 1,
  },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: 8 },
  availLine: { flexDirection: 'row', alignItems: 'center' },
  avail: { color: AppColors.textFaint, fontSize: 12, flexShrink: 1 },
  all: { color: AppColors.fundsLink, fontSize: 12, marginLeft: 6 },
  amount: {
    alignSelf: 'stretch',
    textAlign: 'right',
    color: AppColors.black,
    fontSize: 16,
    paddingVertical: 8,
    minHeight: 40,
  },
  fee: { color: AppColors.textFaint, fontSize: 12 },
});
