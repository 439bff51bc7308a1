/*
 * Shows the current language on a setting button, which opens a dialog with one radio row per
 * supported language. Whether the dialog is open is local state, while the language is read from
 * useLanguage and changed through the function it returns. A pick applies at once and closes the
 * dialog, so there is no separate confirming step.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGES, type Language } from '../core/i18n';
import { useLanguage } from '../core/useLanguage';
import { SettingButton } from './SettingButton';
import { SlideUpDialog } from './SlideUpDialog';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

/** Each language under its own name, so that a player who reads only that one finds it. */
const OWN_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी', mr: 'मराठी' };

/** A button that names the language the app speaks and lets the player pick another. */
export function LanguageButton() {
  const { t } = useTranslation();
  const [language, choose] = useLanguage();
  const [open, setOpen] = useState(false);
  // Serves twice: as the dialog's accessible label and as its visible heading.
  const title = t('language.title');
  return (
    <>
      <SettingButton
        icon="language-outline"
        text={OWN_NAMES[language]}
        label={t('language.current', { name: OWN_NAMES[language] })}
        onPress={() => setOpen(true)}
      />
      <SlideUpDialog visible={open} label={title} onClose={() => setOpen(false)}>
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        <View>
          {LANGUAGES.map((option) => (
            <Pressable
              key={option}
              role="radio"
              aria-checked={option === language}
              aria-label={OWN_NAMES[option]}
              style={[styles.option, option === language && styles.chosen]}
              onPress={() => {
                // Runs for the row that is already chosen too, so pressing it sets the same
                // language again and closes the dialog.
                choose(option);
                setOpen(false);
              }}
            >
              <Text style={styles.optionText}>{OWN_NAMES[option]}</Text>
            </Pressable>
          ))}
        </View>
      </SlideUpDialog>
    </>
  );
}

/**
 * The minimum height keeps each row a full touch target even though its single line of text is
 * shorter. The chosen background shows the eye what aria-checked tells a screen reader.
 */
const styles = StyleSheet.create({
  heading: {
    color: colors.textBlack,
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    marginBottom: spacing[3],
  },
  option: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    borderRadius: 8,
  },
  chosen: { backgroundColor: colors.chosenOnLight },
  optionText: { color: colors.textBlack, fontSize: fontSizes.lead },
});
