/*
 * Draws the strategy editor, which creates a strategy when the id is absent or blank and edits one
 * otherwise. Three objects share the work: the form holds what is typed and chosen, the cubit
 * holds the loaded data and the status of writes, and the flow runs submit and delete. An effect
 * subscribes to the cubit first and starts the loads on the next frame; a state change may then
 * fill the form, pick a default exchange, show a toast or close the screen. Steps that resume
 * after an await ask a shared presence flag before they act.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { localizeErrorMessage } from '@/core/l10n/localize_error_message';
import type { StrategyPrefill } from '@/core/router/app_route_contracts';
import { AppRouter } from '@/core/router/app_router';
import { AppRoutes } from '@/core/router/app_routes';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { AppColors } from '@/core/theme/app_colors';
import { useBillLayout } from '@/core/theme/use_bill_layout';
import { nextFrame } from '@/core/ui/frame_scheduler';
import { showAppMessengerToast } from '@/core/ui/show_app_messenger_toast';
import type { Platform } from '@/models/platform';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';
import { AppMessageDialog } from '@/widgets/app_message_dialog';

import { StrategyForm } from './strategy_form';
import { shouldFillForm, strategyErrorToast, strategyWriteEnded } from './strategy_page_reactions';
import {
  exchangesForSheet,
  openTradingPairPicker,
  tryReloadStrategyConfig,
} from './strategy_pickers';
import { StrategySubmitFlow, type StrategyDialogs } from './strategy_submit_flow';
import { StrategyCubit } from '../cubit/strategy_cubit';
import { StrategyActionBar } from '../widgets/strategy_action_bar';
import { StrategyFormView } from '../widgets/strategy_form_view';
import { StrategyPickerSheets } from '../widgets/strategy_picker_sheets';

type Props = {
  /** The instance to edit; absent or blank creates a strategy. */
  readonly strategyId: string | undefined;
  /** The monitor's row of that instance, used when its stored settings cannot be loaded. */
  readonly prefill: StrategyPrefill | undefined;
};

/** Whether the screen is still shown, for the steps that run after an await. */
class Presence {
  /**
   * Starts true, so a check made between the first render and the mount effect already passes.
   */
  private _shown = true;
  get shown(): boolean {
    return this._shown;
  }
  /**
   * Needed because the object outlives an effect cleanup: when React runs the effect again, as
   * Strict Mode does in development, the flag must go back to true.
   */
  enter(): void {
    this._shown = true;
  }
  leave(): void {
    this._shown = false;
  }
}

/**
 * The confirm callback receives the title first, but showConfirm takes it third, after the fixed
 * text and the message.
 */
const dialogs: StrategyDialogs = {
  info: (message) => AppMessageDialog.showInfo('提示', { content: message }),
  confirm: (title, message) =>
    AppMessageDialog.showConfirm('确定', message, title, { lanhuTipStyle: true }),
};

/** Create, edit or delete a strategy; closes with true after a change. */
export function StrategyPage({ strategyId, prefill }: Props) {
  const l10n = useAppLocalizations();
  const cubit = useCubit(StrategyCubit);
  const state = useCubitState(cubit);
  // Whether the screen is still shown, read by the awaited steps of its actions.
  const [presence] = useState(() => new Presence());
  // Built in a lazy initialiser, so one form lasts for all renders and keeps the id of the first
  // one. It gets a function instead of a state object, so each read sees the cubit's current state
  // and not the one at mount.
  const [form] = useState(() => new StrategyForm(strategyId, () => cubit.state));
  const [flow] = useState(() => new StrategySubmitFlow(form, cubit, dialogs, () => presence.shown));
  const [started, setStarted] = useState(false);
  const [sheet, setSheet] = useState<'none' | 'template' | 'exchange'>('none');
  // A sorted copy taken when the exchange sheet opens; a later change of state.platforms does not
  // reach it until the sheet is opened again.
  const [exchanges, setExchanges] = useState<readonly Platform[]>([]);
  // useSyncExternalStore subscribes again whenever it is given a new function, so both subscribe
  // functions are made once instead of inline.
  const [watchForm] = useState(() => (onChange: () => void) => form.addListener(onChange));
  const [watchFlow] = useState(() => (onChange: () => void) => flow.addListener(onChange));
  // The result is dropped on purpose. The form is one mutable object whose identity does not
  // change, so a changed version number is what makes the page render again.
  useSyncExternalStore(watchForm, () => form.version);
  const busy = useSyncExternalStore(watchFlow, () => flow.busy);
  const s = useBillLayout().scale;
  const insets = useSafeAreaInsets();
  const edit = form.isEditMode;

  useEffect(() => {
    presence.enter();
    // The cubit may already hold platforms, and the subscription below reacts only when that list
    // changes.
    form.applyDefaultExchange(cubit.state.platforms);
    // The form follows the holder before the view draws the new state.
    const unsubscribe = cubit.subscribe((next, previous) => {
      if (!presence.shown) return;
      if (shouldFillForm(previous, next)) form.fillConfig();
      if (next.platforms !== previous.platforms) form.applyDefaultExchange(next.platforms);
      // The toast is decided before the close because one change can cause both: a move to
      // 'unknown' shows its text here and then pops the screen on the line after.
      const toast = strategyErrorToast(previous, next, flow.lastWrite);
      if (toast !== undefined) showAppMessengerToast(localizeErrorMessage(l10n, toast));
      if (strategyWriteEnded(previous, next)) AppRouter.router.pop(AppRoutes.strategy, true);
    });
    nextFrame(() => {
      // The screen can be left before the frame comes, in which case no load is started.
      if (!presence.shown) return;
      if (form.isEditMode) {
        cubit.resetActionStatus();
        // The loads are not awaited, so platforms and configuration may arrive in either order;
        // the subscription handles each as it comes.
        void cubit.loadPlatforms();
        void cubit.loadEditFromUserStrategyId((strategyId ?? '').trim(), prefill);
      } else {
        cubit.resetCreateFlowState();
        void cubit.loadPlatforms();
        void cubit.loadStrategyTemplates();
      }
      // Until this is set the spinner hides whatever state the cubit held before; afterwards the
      // spinner depends on isLoading alone, so it comes after the load calls.
      setStarted(true);
    });
    return () => {
      presence.leave();
      unsubscribe();
    };
    // One set of loads per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isShown = () => presence.shown;
  // The sheet opens only once its list is known. An undefined result covers both a list that is
  // still empty after loading and a screen that was left meanwhile.
  const openExchangeSheet = async () => {
    const sorted = await exchangesForSheet(cubit, isShown);
    if (sorted === undefined) return;
    setExchanges(sorted);
    setSheet('exchange');
  };

  const loading = state.actionStatus === 'loading';
  // The order of the tests matters: before the loads have run, an edit can lack a configuration
  // too, and testing that first could flash the failure text.
  let body;
  if (!started || state.isLoading) {
    body = <ActivityIndicator style={styles.center} color={AppColors.brandGreen} />;
  } else if (edit && state.config === undefined) {
    // An edit without a configuration has nothing to show in the form, so the trimmed error text
    // stands in its place, or the fixed text if that is blank. Neither action bar is drawn in this
    // case.
    const error = state.errorMessage?.trim() ?? '';
    body = (
      <Text style={[styles.center, styles.empty]}>{error !== '' ? error : '无法加载策略'}</Text>
    );
  } else {
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: 24 * s }}
      >
        <StrategyFormView
          form={form}
          onTemplate={() => setSheet('template')}
          onExchange={() => void openExchangeSheet()}
          onPair={() => void openTradingPairPicker(form, cubit, isShown)}
        />
      </ScrollView>
    );
  }

  return (
    <View style={styles.page}>
      <AppBar
        title={edit ? '修改策略' : l10n.createStrategyTitle}
        titleBold
        leading={<AppBarBackLeading />}
      />
      <View style={styles.page}>{body}</View>
      {/* Pinned below the form, so the toast above the bottom edge never covers it. */}
      {!edit && started && !state.isLoading ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <StrategyActionBar
            mode={form.isCompactForm() ? 'createPreset' : 'createCustom'}
            createLabel={l10n.createStrategy}
            loading={loading}
            disabled={loading || busy}
            onSubmit={() => void flow.submit()}
            onDelete={() => undefined}
          />
        </View>
      ) : null}
      {edit && started && !state.isLoading && state.config !== undefined ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <StrategyActionBar
            mode="edit"
            createLabel={l10n.createStrategy}
            loading={loading}
            disabled={loading || busy}
            onSubmit={() => void flow.submit()}
            onDelete={() => void flow.delete()}
          />
        </View>
      ) : null}
      {edit ? null : (
        <StrategyPickerSheets
          templates={form.displayTemplates()}
          templateIndex={form.templateIndex}
          exchanges={exchanges}
          platformType={form.platformType}
          open={sheet}
          onTemplate={(index) => {
            // The choice must come first, since the reload reads the selected template back from
            // the form. While no pair is chosen, the reload requests nothing.
            form.chooseTemplate(index);
            tryReloadStrategyConfig(form, cubit, isShown);
          }}
          onExchange={(platform) => form.choosePlatform(platform)}
          onClose={() => setSheet('none')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignSelf: 'center', textAlign: 'center', textAlignVertical: 'center' },
  empty: { color: AppColors.textFaint, fontSize: 14, paddingHorizontal: 24, marginTop: 40 },
});
