/*
 * Shows the current language on a button and opens a dialog with one radio row per supported
 * language. Picking a row passes the choice to `useLanguage` and closes the dialog; the new value
 * comes back through the same hook and redraws the button. The names come from a table typed by
 * `Language`, so adding a language without its own name does not compile.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LANGUAGES, type Language } from '../core/i18n';
import { useLanguage } from '../core/useLanguage';
import { Glyph } from './Glyph';
import { SlideUpDialog } from './SlideUpDialog';
import { colors, TOUCH_TARGET } from './theme';

/** Each language under its own name, so that a player who reads only that one finds it. */
const OWN_NAMES: Record<Language, string> = { en: 'English', hi: 'हिन्दी', mr: 'मराठी' };

/** A button that names the language the app speaks and lets the player pick another. */
export function LanguageButton() {
  const { t } = useTranslation();
  // The language comes from the hook and is not copied into local state, so the button, the
  // checked row and the highlight cannot disagree.
  const [language, choose] = useLanguage();
  // Only whether the dialog is open is local, so each placed button has its own dialog.
  const [open, setOpen] = useState(false);
  // Used twice: as the dialog's label and as its visible heading.
  const title = t('language.title');
  return (
    <>
      <Pressable
        role="button"
        aria-label={t('language.current', { name: OWN_NAMES[language] })}
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <Glyph name="language-outline" size={20} color={colors.accent} />
        <Text style={styles.current}>{OWN_NAMES[language]}</Text>
      </Pressable>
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
                // Runs for the language already in use as well, so pressing the checked row simply
                // closes the dialog. Closing it any other way leaves the language as it was.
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
 * The button and the option rows both take `TOUCH_TARGET` as a minimum height, so they can grow
 * with larger text but not shrink below it.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 12,
  },
  current: { color: colors.text, fontSize: 15 },
  heading: { color: '#000000', fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  option: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  chosen: { backgroundColor: '#EEEEEE' },
  optionText: { color: '#000000', fontSize: 17 },
});
