/*
 * Renders two bottom sheets and shows at most one, as picked by the open prop. Each sheet gets its
 * items, a key for each item and the key of the current choice, which has to be built in the same
 * way for the tick to appear. Choices and closing are reported to the parent, which owns the open
 * state.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import type { Platform } from '@/models/platform';
import type { StrategyTemplate } from '@/models/strategy_template';
import { BottomSheetPicker } from '@/widgets/bottom_sheet_picker';

type Props = {
  readonly templates: readonly StrategyTemplate[];
  readonly templateIndex: number;
  /**
   * Platform is the exchange model here, not React Native's module of that name.
   */
  readonly exchanges: readonly Platform[];
  readonly platformType: number;
  readonly open: 'none' | 'template' | 'exchange';
  readonly onTemplate: (index: number) => void;
  readonly onExchange: (platform: Platform) => void;
  readonly onClose: () => void;
};

const TICK = 'assets/images/ai/choose.png';

/** The template and exchange sheets of the strategy editor. */
export function StrategyPickerSheets(props: Props) {
  // Pairs each template with its position, which serves as key and as the value reported: position
  // 2 has the key "2" and calls onTemplate(2). Templates with equal names therefore stay distinct.
  const indexed = props.templates.map((template, index) => ({ template, index }));
  return (
    <>
      <BottomSheetPicker
        visible={props.open === 'template'}
        title="选择策略类型"
        items={indexed}
        keyOf={(item) => String(item.index)}
        selectedKey={String(props.templateIndex)}
        selectedMarkImage={TICK}
        renderItem={(item) => <Text style={styles.row}>{item.template.templateName}</Text>}
        onSelect={(item) => props.onTemplate(item.index)}
        onClose={props.onClose}
      />
      <BottomSheetPicker
        visible={props.open === 'exchange'}
        title="选择交易所"
        items={props.exchanges}
        keyOf={(platform) => `${platform.value}:${platform.label}`}
        selectedKey={selectedExchangeKey(props.exchanges, props.platformType)}
        selectedMarkImage={TICK}
        renderItem={(platform) => <Text style={styles.row}>{platform.label}</Text>}
        onSelect={props.onExchange}
        onClose={props.onClose}
      />
    </>
  );
}

/**
 * Must build the key exactly as keyOf does above: value 3 with label "X" gives "3:X". The first
 * exchange with the type wins, and without a match nothing is marked.
 */
function selectedExchangeKey(exchanges: readonly Platform[], type: number): string | undefined {
  const chosen = exchanges.find((p) => p.value === type);
  return chosen === undefined ? undefined : `${chosen.value}:${chosen.label}`;
}

const styles = StyleSheet.create({
  row: { fontSize: 15, color: AppColors.textStrong },
});
