/*
 * Turns the palette of AppColors into one nested, read-only theme value that is plain data: it
 * holds no component and no React state. Colours flow from the palette, directly or through the
 * small text-style builder, into the record returned by the theme getter, whose shape the exported
 * types fix at compile time. The record is built anew at each read, so nothing is shared between
 * readers except the palette's strings. A new theme entry needs both a field in the type and a
 * value in the getter, or the file does not compile.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';

/**
 * All three parts stay optional, as they are in TextStyle, so a reader must cope with a missing
 * one: bodyLarge carries no weight, and the elevated button's labelStyle carries no colour.
 */
export type AppTextStyle = Readonly<Pick<TextStyle, 'color' | 'fontSize' | 'fontWeight'>>;

/**
 * Fields typed as a single literal, such as brightness or statusBarIcons, accept that one value; a
 * dark variant would not compile until these types are widened.
 */
export type AppThemeData = {
  readonly brightness: 'light';
  readonly colorScheme: {
    readonly primary: string;
    readonly onPrimary: string;
    readonly secondary: string;
    readonly onSecondary: string;
    readonly error: string;
    readonly onError: string;
    readonly surface: string;
    readonly onSurface: string;
    readonly surfaceTint: string;
    readonly background: string;
    readonly onBackground: string;
  };
  /**
   * Holds the same value as colorScheme.primary, just as scaffoldBackgroundColor matches
   * colorScheme.background. Nothing links the pairs, so a change to one has to be repeated in the
   * other.
   */
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  readonly appBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly scrolledUnderElevation: number;
    readonly surfaceTintColor: string;
    readonly iconColor: string;
    readonly centerTitle: boolean;
    readonly titleTextStyle: AppTextStyle;
    readonly statusBarIcons: 'dark';
  };
  readonly bottomNavigationBar: {
    readonly backgroundColor: string;
    readonly elevation: number;
    readonly selectedItemColor: string;
    readonly unselectedItemColor: string;
    readonly type: 'fixed';
  };
  readonly card: {
    readonly color: string;
    readonly elevation: number;
    readonly borderRadius: number;
  };
  /**
   * Thickness is in density-independent units: 0.5 is one physical pixel at a pixel ratio of 2.
   */
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly input: {
    readonly fillColor: string;
    readonly hintColor: string;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    /**
     * The enabled and focused borders differ in width as well as colour, 1 against 1.5, so a view
     * that applies them as they are gains 0.5 on each side when focused, 1 in total height.
     */
    readonly enabledBorder: { readonly width: number; readonly color: string };
    readonly focusedBorder: { readonly width: number; readonly color: string };
    readonly floatingLabel: 'auto';
    readonly alignLabelWithStart: boolean;
    readonly dense: boolean;
  };
  readonly elevatedButton: {
    readonly backgroundColor: string;
    readonly foregroundColor: string;
    readonly elevation: number;
    readonly minHeight: number;
    readonly fullWidth: boolean;
    readonly borderRadius: number;
    /**
     * Has no colour of its own; the label's colour is foregroundColor, which a view must add to
     * this style.
     */
    readonly labelStyle: AppTextStyle;
  };
  readonly textTheme: {
    readonly headlineLarge: AppTextStyle;
    readonly headlineMedium: AppTextStyle;
    readonly headlineSmall: AppTextStyle;
    readonly titleLarge: AppTextStyle;
    readonly titleMedium: AppTextStyle;
    readonly bodyLarge: AppTextStyle;
    readonly bodyMedium: AppTextStyle;
    readonly bodySmall: AppTextStyle;
  };
  readonly tabBar: {
    readonly indicatorColor: string;
    readonly labelColor: string;
    readonly unselectedLabelColor: string;
  };
  readonly bottomSheet: {
    readonly backgroundColor: string;
    /**
     * The value already contains its alpha, 0.45, so an extra opacity on the barrier would lighten
     * it further.
     */
    readonly barrierColor: string;
    readonly handleColor: string;
    readonly titleStyle: AppTextStyle;
    readonly selectedMarkColor: string;
    readonly idleMarkColor: string;
    readonly borderRadius: number;
  };
};

const { brandGreen, black, white } = AppColors;

/**
 * Leaves the fontWeight key out when no weight is given instead of setting it to undefined, which
 * would overwrite an existing weight when the style is spread over another: text(black, 16) yields
 * just a colour and a size.
 */
function text(color: string, fontSize: number, fontWeight?: TextStyle['fontWeight']): AppTextStyle {
  return fontWeight === undefined ? { color, fontSize } : { color, fontSize, fontWeight };
}

export class AppTheme {
  /**
   * Blocks instances, since the class serves only as a namespace for its static getter.
   */
  private constructor() {}

  /** The app's only theme: light, with the brand green as its primary colour. */
  static get lightTheme(): AppThemeData {
    // Each read returns a new object, so two reads are never identical by reference; code that
    // compares the theme or lists it as a hook dependency should keep one result.
    return {
      brightness: 'light',
      colorScheme: {
        primary: brandGreen,
        onPrimary: white,
        secondary: brandGreen,
        onSecondary: black,
        error: AppColors.error,
        onError: white,
        surface: AppColors.surface,
        onSurface: black,
        surfaceTint: AppColors.transparent,
        background: white,
        onBackground: black,
      },
      primaryColor: brandGreen,
      scaffoldBackgroundColor: white,
      appBar: {
        backgroundColor: white,
        elevation: 0,
        scrolledUnderElevation: 0,
        surfaceTintColor: AppColors.transparent,
        iconColor: black,
        centerTitle: true,
        titleTextStyle: text(black, 18, '600'),
        statusBarIcons: 'dark',
      },
      bottomNavigationBar: {
        backgroundColor: white,
        elevation: 8,
        selectedItemColor: brandGreen,
        unselectedItemColor: AppColors.textFaint,
        type: 'fixed',
      },
      card: { color: white, elevation: 0, borderRadius: 12 },
      divider: { color: AppColors.divider, thickness: 0.5 },
      input: {
        fillColor: AppColors.surface,
        hintColor: AppColors.hint,
        paddingHorizontal: 16,
        paddingVertical: 14,
        borderRadius: 8,
        enabledBorder: { width: 1, color: AppColors.inputBorder },
        focusedBorder: { width: 1.5, color: brandGreen },
        floatingLabel: 'auto',
        alignLabelWithStart: true,
        dense: false,
      },
      elevatedButton: {
        backgroundColor: black,
        foregroundColor: AppColors.accentGreen,
        elevation: 0,
        minHeight: 50,
        fullWidth: true,
        borderRadius: 10,
        labelStyle: { fontSize: 14, fontWeight: '600' },
      },
      textTheme: {
        headlineLarge: text(black, 28, '700'),
        headlineMedium: text(black, 24, '700'),
        headlineSmall: text(black, 20, '600'),
        titleLarge: text(black, 18, '600'),
        titleMedium: text(black, 16, '500'),
        bodyLarge: text(black, 16),
        bodyMedium: text(AppColors.textBody, 14),
        bodySmall: text(AppColors.textFaint, 12),
      },
      tabBar: {
        indicatorColor: brandGreen,
        labelColor: brandGreen,
        unselectedLabelColor: AppColors.textMuted,
      },
      bottomSheet: {
        backgroundColor: white,
        barrierColor: AppColors.scrimSheet,
        handleColor: AppColors.sheetHandle,
        titleStyle: text(black, 16, '600'),
        selectedMarkColor: brandGreen,
        idleMarkColor: AppColors.idleMark,
        borderRadius: 16,
      },
    };
  }
}
