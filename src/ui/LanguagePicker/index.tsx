import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { actions as languageActions } from '../../data/redux/LanguageRedux';
import { BackTitleHeader } from '../BackTitleHeader';
import { Button } from '../Button';
import { Events } from '../common';
import { loadLanguage, t } from '../../foundation/Languages';
import { RadioButton } from '../RadioButton';
import { RadioList } from '../RadioList';
import { currentLanguage, languageRow, offeredCodes, PROPER_LANGUAGE_KEY, RTL_CODES } from './languages';
import { applyDirection, restartApp } from './platform';
import styles from './styles';

export { PROPER_LANGUAGE_KEY };
export const RESTART_DELAY = 500;

// The language picker: the offered languages with flags, and a button that
// loads the chosen table, stores the choice, sets the direction and restarts
// the app.
export function LanguagePicker() {
  const navigation = useContext(NavigationContext);
  const language = useAppSelector((state) => state.language) ?? {};
  const dispatch = useAppDispatch();
  const [selectedOption, setSelected] = useState(currentLanguage);
  const [isLoading, setLoading] = useState(false);
  const busy = useRef(false);
  const [listHeight] = useState(() => Dimensions.get('window').height - (Platform.OS === 'ios' ? 220 : 200));

  // Any change of the slice's language restarts the app shortly after; the
  // timer outlives the picker on purpose.
  const previousLang = useRef(language.lang);
  useEffect(() => {
    if (language.lang !== previousLang.current) {
      previousLang.current = language.lang;
      setTimeout(restartApp, RESTART_DELAY);
    }
  }, [language.lang]);

  const confirm = async () => {
    if (busy.current || selectedOption === language.lang) return;
    busy.current = true;
    setLoading(true);
    const code = selectedOption;
    const rtl = RTL_CODES.includes(code);
    // The table is fetched before the restart, so the next start has it at
    // hand; one that fails to arrive leaves that start in English.
    await loadLanguage(code);
    try {
      await AsyncStorage.setItem(PROPER_LANGUAGE_KEY, code);
    } catch {
      // Nothing stored: stop here, the loader stays.
      return;
    }
    applyDirection(rtl);
    languageActions.switchLanguage(dispatch, { lang: code, rtl });
    Events.closeLanguagePickerModal();
  };

  const codes = offeredCodes();
  return (
    <View testID="language-picker" style={styles.container}>
      <BackTitleHeader
        title={t('Language')}
        onBackPress={() => navigation?.goBack?.()}
        onSearchPress={() => undefined}
      />
      <ScrollView style={{ height: listHeight }}>
        <RadioList
          options={codes}
          selectedIndex={codes.indexOf(selectedOption)}
          onSelect={(code) => setSelected(code)}
          renderOption={(code, selected, onSelect) => {
            const { label, flag } = languageRow(code);
            return (
              <TouchableOpacity
                testID={`language-${code}`}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                style={[styles.row, selected ? styles.rowSelected : null]}
                onPress={onSelect}>
                <View style={styles.rowStart}>
                  <Image source={flag} style={styles.flag} />
                  <Text style={styles.label}>{label}</Text>
                </View>
                <RadioButton testID={`language-${code}-radio`} size={10} isSelected={selected} onPress={onSelect} />
              </TouchableOpacity>
            );
          }}
        />
      </ScrollView>
      <View style={styles.buttonArea}>
        <Button
          testID="language-apply"
          text={t('APPLY')}
          textStyle={styles.buttonText}
          isLoading={isLoading}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

export default LanguagePicker;
