import { useWindowDimensions } from 'react-native';

import { BillLayout } from './bill_layout';

/** The layout scale for the current window width. */
export function useBillLayout(): BillLayout {
  return new BillLayout(useWindowDimensions().width);
}
