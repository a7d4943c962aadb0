import React, { useState } from 'react';
import { Platform, Pressable, ScrollView, Text } from 'react-native';
import * as Animatable from 'react-native-animatable';

import { Icons } from '../../foundation/Icons';
import { IonGlyph } from '../../foundation/ionGlyph';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import { splitMatch } from './highlight';
import { SearchStyles as styles } from './styles';

/** How long the box takes to slide in or out. */
const SLIDE_MS = 500;

export type Suggestion = { name?: unknown; store_name?: unknown };

export type SearchSuggestionsProps = {
  showSearchSugesstion: boolean;
  sugesstionList: readonly Suggestion[];
  inputedText: string;
  vendorSearch: boolean;
  vendorProductSearch: boolean;
  onPressSearchSuggestion: (text: string) => void;
};

const text = (value: unknown) => (typeof value === 'string' ? siteText(value) : typeof value === 'number' ? String(value) : '');

/** What a suggestion row shows: a store's name in the store search, else the record's name. */
export function suggestionLabel(record: Suggestion, vendorSearch: boolean): string {
  if (vendorSearch) return text(record.store_name) || text(record.name);
  return text(record.name) || text(record.store_name);
}

// Rows redraw only when their label or the typed text changes.
const Row = React.memo(function Row({ label, typed, onChoose }: { label: string; typed: string; onChoose: (label: string) => void }) {
  const { before, match, after } = splitMatch(label, typed);
  return (
    <Pressable style={styles.sussgestionRow} onPress={() => onChoose(label)} testID="search-suggestion">
      <IonGlyph name={Icons.Ionicons.Search} size={20} color={colors.suggestionIcon} style={styles.suggestionIcon} />
      <Text numberOfLines={1} testID="search-suggestion-label">
        {before ? <Text style={styles.sussgestionText}>{before}</Text> : null}
        {match ? <Text style={styles.sussgestionMatch}>{match}</Text> : null}
        <Text style={styles.sussgestionText}>{after}</Text>
      </Text>
    </Pressable>
  );
});

/** The drop-down of suggestions under the field, the typed part in bold. */
export function SearchSuggestions(props: SearchSuggestionsProps) {
  const open = props.showSearchSugesstion && props.sugesstionList.length > 0;
  // Out of sight once slid out.
  const [gone, setGone] = useState(!open);
  if (!open && gone) return null;
  const { onPressSearchSuggestion, vendorSearch } = props;
  // A slide cut short by the next one counts for nothing.
  const slid = ({ finished }: { finished: boolean }) => {
    if (!finished) return;
    if (gone !== !open) setGone(!open);
  };
  return (
    <Animatable.View
      style={styles.searchSuggestionContainer}
      testID="search-suggestions"
      animation={open ? 'slideInDown' : 'slideOutUp'}
      duration={SLIDE_MS}
      useNativeDriver={Platform.OS !== 'web'}
      onAnimationEnd={slid}
    >
      <ScrollView keyboardShouldPersistTaps="always">
        {props.sugesstionList.map((record, index) => {
          const label = suggestionLabel(record, vendorSearch);
          return (
            <Row key={`item-${index}`} label={label} typed={props.inputedText} onChoose={onPressSearchSuggestion} />
          );
        })}
      </ScrollView>
    </Animatable.View>
  );
}

export default SearchSuggestions;
