/*
 * Draws each icon as vector shapes on a 24 by 24 viewBox, so size scales outline and stroke
 * together and the path data stays untouched. The components hold no state: the colour goes into
 * the fill of solid shapes or the stroke of outlined ones. Outlined shapes that enclose an area
 * set fill to none, because SVG would otherwise fill them. Where an icon has variants, a prop
 * picks the path and also shapes the testID, so a test can tell which variant was drawn.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '../core/theme/app_colors';

// Drawn in place of the app's own images when one of them cannot be shown.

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
  // The tick is a second subpath wound against the circle, so the fill leaves it as a hole: color
  // paints only the disc and the background shows through as the tick.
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
  // The inner subpath runs against the outer one and cuts the sheet's inside out, which makes an
  // outline from a fill, with no stroke width to adjust.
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

/**
 * A frame, a hill line and a slash across them, all in one stroke colour. The slash needs no fill
 * setting because a straight line encloses no area.
 */
export function MissingImageIcon({ size, color = AppColors.hint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="missing-image-icon">
      <Rect x="3" y="3" width="18" height="18" rx="2" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M3 17l5-5 4 4 3-3 6 6" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M4 4l16 16" stroke={color} strokeWidth="2" />
    </Svg>
  );
}

/**
 * Pairing 4 and 14 on both axes gives four squares of 6 units. They span 4 to 10 and 14 to 20, so
 * the gap between them equals the margin of 4 at the edges.
 */
export function GridIcon({ size, color = AppColors.brandGreen }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="grid-icon">
      {[4, 14].flatMap((x) =>
        [4, 14].map((y) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width="6" height="6" rx="1" fill={color} />
        )),
      )}
    </Svg>
  );
}

export function ChevronIcon({
  size,
  color = AppColors.hint,
  direction,
}: IconProps & { direction: 'left' | 'right' | 'down' }) {
  // Left, for example, runs from (15,5) to its tip at (8,12) and back to (15,19). A new direction
  // needs an entry here as well as in the prop's type.
  const d = { left: 'M15 5l-7 7 7 7', right: 'M9 5l7 7-7 7', down: 'M5 9l7 7 7-7' }[direction];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`chevron-${direction}-icon`}>
      <Path d={d} stroke={color} strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The front sheet is a whole rounded square from 8 to 20. The back one is an open path along its
 * top and left edges only, so no line of it crosses the front sheet.
 */
export function CopyIcon({ size, color = AppColors.hint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="copy-icon">
      <Rect x="8" y="8" width="12" height="12" rx="2" stroke={color} strokeWidth="2" fill="none" />
      <Path d="M16 4H6a2 2 0 0 0-2 2v10" stroke={color} strokeWidth="2" fill="none" />
    </Svg>
  );
}

export function TrendArrowIcon({ size, color, rising }: IconProps & { rising: boolean }) {
  // The two paths mirror each other about y 12: the rising tip is at y 5 and the falling one at y
  // 19, so both fill the same box.
  const d = rising ? 'M12 5l6 8h-4v6h-4v-6H6z' : 'M12 19l-6-8h4V5h4v6h4z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={rising ? 'trend-up' : 'trend-down'}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The bottom bar's drawn icons, by tab. */
export function TabFallbackIcon({ size, color, kind }: IconProps & { kind: TabIconKind }) {
  // Each kind is tested on its own, so one added to TabIconKind without a branch here would still
  // compile and draw an empty picture.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`tab-icon-${kind}`}>
      {kind === 'house' && <Path d="M3 11l9-7 9 7v9h-6v-6H9v6H3z" fill={color} />}
      {kind === 'receipt' && (
        <Path
          d="M6 2h12v20l-3-2-3 2-3-2-3 2zM9 7h6M9 11h6M9 15h4"
          stroke={color}
          strokeWidth="1.8"
          fill="none"
        />
      )}
      {kind === 'robot' && (
        <>
          <Rect
            x="4"
            y="7"
            width="16"
            height="12"
            rx="3"
            stroke={color}
            strokeWidth="1.8"
            fill="none"
          />
          <Circle cx="9" cy="13" r="1.6" fill={color} />
          <Circle cx="15" cy="13" r="1.6" fill={color} />
          <Path d="M12 3v4" stroke={color} strokeWidth="1.8" />
        </>
      )}
      {kind === 'wallet' && (
        <>
          <Rect
            x="3"
            y="6"
            width="18"
            height="13"
            rx="2"
            stroke={color}
            strokeWidth="1.8"
            fill="none"
          />
          <Circle cx="16" cy="12.5" r="1.5" fill={color} />
        </>
      )}
    </Svg>
  );
}

export type TabIconKind = 'house' | 'receipt' | 'robot' | 'wallet';

/**
 * The arc starts at (20,12) and runs clockwise for 315 degrees around the centre to (17.66,6.34).
 * The second subpath is the arrowhead, with its corner at (20,9).
 */
export function RefreshIcon({ size, color = AppColors.textStrong }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="refresh-icon">
      <Path
        d="M20 12a8 8 0 1 1-2.34-5.66M20 4v5h-5"
        stroke={color}
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
