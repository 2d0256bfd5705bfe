import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../core/theme/app_colors';

type IconProps = { readonly size: number; readonly color?: string };

/** A plain back arrow, drawn when the app's arrow image cannot be shown. */
export function BackArrowIcon({ size, color = AppColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="back-arrow-icon">
      <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
    </Svg>
  );
}

/** A filled circle with a tick, for a chosen row when its check image cannot be shown. */
export function CheckCircleIcon({ size, color = AppColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="check-circle-icon">
      <Path
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        fill={color}
      />
    </Svg>
  );
}

/** A plain cross, for a sheet's close button. */
export function CloseIcon({ size, color = AppColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="close-icon">
      <Path
        d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
        fill={color}
      />
    </Svg>
  );
}

/** An outlined sheet of paper with a folded corner, for empty lists. */
export function OutlinedFileIcon({ size, color = AppColors.hint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="outlined-file-icon">
      <Path
        d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11z"
        fill={color}
      />
    </Svg>
  );
}

/** A small downward chevron, for a field that opens a picker. */
export function ChevronDownIcon({ size, color = AppColors.black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="chevron-down-icon">
      <Path d="M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z" fill={color} />
    </Svg>
  );
}
