/*
 * Lists the current language and, below it, the ones to choose from. The items come from the
 * message table in use and are split by the tag of the app's locale. Tapping the current row does
 * nothing, and tapping another shows a notice; neither changes the locale.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/core/l10n/app_localizations_scope';
import { useAppLocale } from '@/core/locale/app_locale_scope';
import { rootScaffoldMessengerKey } from '@/core/root_scaffold_messenger/root_scaffold_messenger_key';
import { AppRouter } from '@/core/router/app_router';
import { AppColors } from '@/core/theme/app_colors';
import { AppImage } from '@/core/theme/app_image';
import { AppBar } from '@/widgets/app_bar';
import { AppBarBackLeading } from '@/widgets/app_bar_back_leading';

import { languageItems, splitLanguageItems, type LangItem } from './language_items';
import { localeTag } from './locale_tag';

/**
 * Shared by the flag image and the badge that stands in for it, so a row keeps its layout with
 * either one.
 */
const flagSize = 22;
const checkSize = 20;

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.section}>{text}</Text>;
}

/**
 * Given to the flag image as its fallback. The first two letters of the tag are used, so "zh" and
 * "zh_Hant" both read "ZH".
 */
function FlagBadge({ tag }: { tag: string }) {
  return (
    <View style={styles.flagBadge}>
      <Text style={styles.flagBadgeText}>{tag.toUpperCase().slice(0, 2)}</Text>
    </View>
  );
}

/**
 * An unselected row draws an empty box the size of the check mark, so the labels have the same
 * width in all rows.
 */
function LangRow(props: { item: LangItem; selected: boolean; onTap: () => void }) {
  const { item, selected } = props;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={props.onTap}
      style={styles.row}
      testID="lang-row"
    >
      <AppImage
        path={item.flag}
        style={styles.flag}
        resizeMode="contain"
        fallback={<FlagBadge tag={item.tag} />}
      />
      <Text style={styles.label} testID="lang-label">
        {item.label}
      </Text>
      {selected ? (
        <AppImage path="assets/images/lang/check.png" style={styles.check} testID="lang-check" />
      ) : (
        <View style={styles.check} />
      )}
    </Pressable>
  );
}

/** The languages of the message tables; choosing another one is not offered yet. */
export function LanguageSettingsPage() {
  const t = useAppLocalizations();
  // Tags are compared as whole strings. A locale such as zh_CN matches no item, so the first
  // language is shown as current and is listed again below.
  const { current, others } = splitLanguageItems(languageItems(t), localeTag(useAppLocale()));
  // The key's state is read at the time of the tap, and the call is skipped when no messenger is
  // attached.
  const notice = () => rootScaffoldMessengerKey.currentState?.showSnackBar(t.languageDevOnlyToast);
  return (
    <View style={styles.page}>
      <AppBar
        title={t.languageSettingsTitle}
        titleBold
        leading={
          <AppBarBackLeading
            onPressed={() => {
              // With nothing to go back to, the tap is ignored.
              if (AppRouter.router.canPop()) AppRouter.router.pop();
            }}
          />
        }
      />
      <ScrollView style={styles.list}>
        <SectionTitle text={t.languageCurrent} />
        <LangRow item={current} selected onTap={() => undefined} />
        <SectionTitle text={t.languageSelectable} />
        {others.map((item) => (
          <LangRow key={item.tag} item={item} selected={false} onTap={notice} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Half of 22 gives the badge a radius of 11, which makes it a circle. The label's flex takes the
 * remaining width and pushes the check mark to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.white },
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    color: AppColors.textFaint,
    fontSize: 13,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  flag: { width: flagSize, height: flagSize },
  flagBadge: {
    width: flagSize,
    height: flagSize,
    borderRadius: flagSize / 2,
    backgroundColor: AppColors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flagBadgeText: { fontSize: 9, color: AppColors.textMuted },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: AppColors.black },
  check: { width: checkSize, height: checkSize },
});
