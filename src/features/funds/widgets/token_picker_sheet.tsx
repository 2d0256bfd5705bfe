import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { TokenDepositRow } from '@/models/token_deposit_row';
import { BottomSheetPicker } from '@/widgets/bottom_sheet_picker';

type Props = {
  readonly visible: boolean;
  readonly tokens: readonly TokenDepositRow[];
  /**
   * An index outside the list, such as -1, gives a key that no entry has.
   */
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onClose: () => void;
};

/**
 * The position is the identity, so tokens with the same symbol at 0 and 2 still have the separate
 * keys '0' and '2'.
 */
type Entry = { readonly index: number; readonly token: TokenDepositRow };

/** The deposit tokens, the selected one bold with a green tick; shared by top-up and withdrawal. */
export function TokenPickerSheet(props: Props) {
  const entries: Entry[] = props.tokens.map((token, index) => ({ index, token }));
  return (
    <BottomSheetPicker<Entry>
      visible={props.visible}
      items={entries}
      keyOf={(e) => String(e.index)}
      selectedKey={String(props.selectedIndex)}
      idleMark="none"
      renderItem={(e, selected) => (
        <Text style={[styles.symbol, selected ? styles.selected : null]}>{e.token.symbol}</Text>
      )}
      onSelect={(e) => props.onSelect(e.index)}
      onClose={props.onClose}
    />
  );
}

const styles = StyleSheet.create({
  symbol: { color: AppColors.black, fontSize: 16 },
  selected: { fontWeight: '700' },
});
