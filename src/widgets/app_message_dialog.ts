/*
 * Turns confirm and information calls into a complete dialog spec, hands it to the shared request
 * store and returns the outcome as a promise. Defaults are filled in here, so the view need not
 * choose labels. Drawing happens elsewhere, and a promise stays pending until its dialog's `close`
 * is called.
 */
import type { ReactNode } from 'react';

import { dialogRequests } from './dialog_requests';

export const AppMessageConfirmVariant = {
  standard: 'AppMessageConfirmVariant.standard',
  aiTradingAction: 'AppMessageConfirmVariant.aiTradingAction',
} as const;

export type ConfirmVariant =
  (typeof AppMessageConfirmVariant)[keyof typeof AppMessageConfirmVariant];

export type ConfirmOptions = {
  readonly cancelText?: string;
  readonly lanhuTipStyle?: boolean;
  readonly variant?: ConfirmVariant;
};

export type InfoContent = { readonly content: string } | { readonly contentSpan: ReactNode };

/** The app's confirmation and information dialogs, shown by the host at the root. */
export class AppMessageDialog {
  private constructor() {}

  /** True only when the confirm button closed the dialog. */
  static showConfirm(
    confirmText: string,
    message: string,
    title: string,
    options: ConfirmOptions = {},
  ): Promise<boolean> {
    // The two flags stay separate in the spec, since the view spaces them differently, though
    // either one shows the close image.
    const tipStyle = options.lanhuTipStyle ?? false;
    const aiVariant =
      (options.variant ?? AppMessageConfirmVariant.standard) ===
      AppMessageConfirmVariant.aiTradingAction;
    return dialogRequests.show({
      title,
      message,
      cancelText: options.cancelText ?? '取消',
      confirmText,
      singleButton: false,
      showClose: aiVariant || tipStyle,
      aiVariant,
      tipStyle,
    });
  }

  /** Completes when the dialog closes, however it was closed. */
  static async showInfo(title: string, content: InfoContent): Promise<void> {
    // Only one of the two shapes is given; with a span the message stays empty, as the view
    // prefers the span.
    const span = 'contentSpan' in content ? content.contentSpan : undefined;
    // The boolean is dropped, so callers cannot tell the button from a dismissal.
    await dialogRequests.show({
      title,
      message: 'content' in content ? content.content : '',
      contentSpan: span,
      cancelText: '',
      confirmText: '我知道了',
      singleButton: true,
      showClose: true,
      aiVariant: false,
      tipStyle: true,
    });
  }
}
