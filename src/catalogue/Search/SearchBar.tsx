/*
 * Draws the search header and reports what the user does with it, keeping no search state of its
 * own. The text and the flags come in as props; edits go out through onChangeText, and the owner
 * must pass the new text back for the field to show it. The keyboard's search key and the search
 * icon both end in startNewSearch with the current text.
 */
import { MaterialCommunityIcons } from '../../foundation/iconFamilies';
import React from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { Color } from '../../foundation/Color';
import { Icons } from '../../foundation/Icons';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { useRtl } from '../../ui/direction';
import { SearchStyles as styles } from './styles';

/**
 * clearText is the flag that shows the clear icon, while onclearText is its press handler.
 * searchResult is read just for its length.
 */
export type SearchBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  clearText: boolean;
  onclearText: () => void;
  onBack: () => void;
  startNewSearch: (text: string) => void;
  searchSuggestion: boolean;
  vendorSearchPlaceholder: boolean;
  vendorProductSearchPlaceholder: boolean;
  searchResult: readonly unknown[];
};

const glyph = Icons.MaterialCommunityIcons;
/**
 * Widens the back button's touch area by 20 on each side without changing its layout.
 */
const HIT = { top: 20, bottom: 20, left: 20, right: 20 };

/** The header row: back chevron, the search field, its clear and search icons. */
export function SearchBar(props: SearchBarProps) {
  // Right-to-left layout swaps the back chevron for the forward one and aligns the typed text to
  // the right.
  const rtl = useRtl();
  // The store search is tested first, so its placeholder wins if both flags are set.
  const placeholder = props.vendorSearchPlaceholder
    ? t('search_vendor')
    : props.vendorProductSearchPlaceholder
      ? t('search_vendor_product')
      : t('search_product');
  // The shadow needs both no suggestions flag and an empty result: a single result row is enough
  // to remove it.
  const shadow = !props.searchSuggestion && props.searchResult.length === 0;
  return (
    <View style={[styles.searchBoxContainer, shadow && styles.shadow]} testID="search-bar">
      <Pressable style={styles.iconCell} hitSlop={HIT} onPress={props.onBack} testID="search-back">
        <MaterialCommunityIcons
          name={(rtl ? glyph.ForwardChevron : glyph.BackwardChevron) as never}
          size={45}
          color={colors.searchBack}
        />
      </Pressable>
      <TextInput
        testID="search-input"
        style={[styles.searchInput, { textAlign: rtl ? 'right' : 'left' }]}
        autoFocus
        value={props.text}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        returnKeyType="search"
        placeholder={placeholder}
        placeholderTextColor={Color.formPlaceholderColor}
        onChangeText={props.onChangeText}
        onSubmitEditing={() => props.startNewSearch(props.text)}
      />
      {props.clearText ? (
        <Pressable style={styles.iconCell} onPress={props.onclearText} testID="search-clear">
          <MaterialCommunityIcons name={glyph.Close as never} size={25} color={Color.blackTextPrimary} />
        </Pressable>
      ) : null}
      <Pressable style={styles.iconCell} onPress={() => props.startNewSearch(props.text)} testID="search-submit">
        <MaterialCommunityIcons name={glyph.Search as never} size={25} color={Color.blackTextPrimary} />
      </Pressable>
    </View>
  );
}

export default SearchBar;
