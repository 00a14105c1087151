import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, type TextProps } from 'react-native';
import { Colors, Text } from '@kit';
import { Spacings, Typography } from '@ui-kit/foundation';
import { List } from '@ui-kit/components/layout';
import { getLanguagesList, getLocale, type LocaleCode } from '@ui-kit/foundation/translations';
import { brandedActions, type BrandedActions } from '../actions';
import { BrandedTestIds } from '../testIds';
import { i18n } from '../translations';
import { useBrandedColor } from '../brandedHome';

export interface LanguageScreenProps {
  componentId: string;
  actions?: Pick<BrandedActions, 'chooseLanguage'>;
}

/**
 * Each language is named in itself, with the English name under it: a screen reader reads each
 * name in its own language ("Deutsch" in German, "עברית" in Hebrew) only when the text says
 * which one it is, or it reads it with the voice of the app's language, or not at all.
 */
const inLanguage = (code: string) => ({ lang: code }) as TextProps;
const IN_ENGLISH = inLanguage('en');

export function LanguageScreen({ actions = brandedActions }: LanguageScreenProps) {
  const color = useBrandedColor();
  const current = getLocale();
  const languages = Object.entries(getLanguagesList()) as [LocaleCode, { label: string; source: string }][];
  // The choice is kept on the device for the restart: a device that will not keep it is told.
  const [notKept, setNotKept] = useState(false);
  const list = useRef<ScrollView>(null);
  return (
    <ScrollView ref={list} testID={BrandedTestIds.LANGUAGE_SCREEN} style={styles.screen}>
      <Text style={[Typography.bodySmall, styles.note]}>{i18n('BRANDED_APP_LANGUAGE_RESTART_NOTE')}</Text>
      {notKept ? (
        <Text testID={BrandedTestIds.LANGUAGE_NOT_KEPT} accessibilityRole="alert" style={[Typography.bodySmall, styles.error]}>
          {i18n('BRANDED_APP_LANGUAGE_NOT_KEPT')}
        </Text>
      ) : null}
      {languages.map(([code, { label, source }]) => (
        <List.Item
          key={code}
          testID={BrandedTestIds.language(code)}
          title={label}
          subtitle={source}
          titleProps={inLanguage(code)}
          subtitleProps={IN_ENGLISH}
          selected={code === current}
          showCheckmark={code === current}
          iconColor={color}
          onPress={() => {
            if (code === current) return;
            setNotKept(false);
            void actions.chooseLanguage(code).catch((error: unknown) => {
              console.warn('Changing the language failed', error);
              setNotKept(true);
              // The message stands above the languages: a language chosen far down the list would
              // otherwise be told of it out of sight, as if the tap did nothing.
              list.current?.scrollTo({ y: 0, animated: false });
            });
          }}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  note: { color: Colors.grey30, padding: Spacings.s4 },
  error: { color: Colors.error, paddingHorizontal: Spacings.s4, paddingBottom: Spacings.s4 },
});
