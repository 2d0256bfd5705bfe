/*
 * Small SVG drawings, each a function of its props with no state. They share a 24 by 24 viewBox,
 * so `size` scales the shape and its stroke widths together and the coordinates never need
 * changing. `color` goes straight to the strokes and fills; TrendArrowIcon and TabFallbackIcon
 * give it no default, so their callers choose it. The testID of the chevron, trend and tab icons
 * also depends on a prop, which lets a test see which variant was drawn.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/core/theme/app_colors';

// Drawn in place of the app's own images when one of them cannot be shown.

type IconProps = { readonly size: number; readonly color?: string };

/**
 * The zigzag starts on the left edge of the frame at (3,17) and ends on the right edge at (21,19).
 * It is an open path, so `fill="none"` is needed: SVG would otherwise fill it with black.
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
 * The two nested lists give four 6-unit squares at x and y of 4 and 14. They cover 4..10 and
 * 14..20, which leaves 4 units both between them and around them.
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
  // Picks the path by direction; a direction added to the union needs an entry here too. "left"
  // runs from (15,5) to the tip at (8,12) and back out to (15,19).
  const d = { left: 'M15 5l-7 7 7 7', right: 'M9 5l7 7-7 7', down: 'M5 9l7 7 7-7' }[direction];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`chevron-${direction}-icon`}>
      <Path d={d} stroke={color} strokeWidth="2.5" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The front sheet covers 8..20 both ways. The path adds only the top and left edges of the sheet
 * behind it, from (16,4) round the corner to (4,16).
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
  // The second path is the first turned by 180 degrees about (12,12): the tip moves from (12,5) to
  // (12,19).
  const d = rising ? 'M12 5l6 8h-4v6h-4v-6H6z' : 'M12 19l-6-8h4V5h4v6h4z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={rising ? 'trend-up' : 'trend-down'}>
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The bottom bar's drawn icons, by tab. */
export function TabFallbackIcon({ size, color, kind }: IconProps & { kind: TabIconKind }) {
  // At most one branch matches, and the others render nothing. There is no default branch, so a
  // new kind needs its own drawing here.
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
 * The arc runs clockwise from (20,12) round the centre (12,12) to (17.66,6.34), 315 degrees in
 * all; the second subpath is the arrowhead with its corner at (20,9).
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
