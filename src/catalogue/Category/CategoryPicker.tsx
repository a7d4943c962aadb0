/*
 * Lets the user move between a main category and its direct sub-categories in a modal. A tap only
 * marks a row in local state; Select writes the marked category to the store, and Cancel closes
 * without writing. The rows are built from the selection's mainCategory, so the same family stays
 * listed after a sub-category has been chosen. Rows are memoised, and moving the mark redraws just
 * those whose state changed.
 */
import React, { memo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { categoriesActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { Icons } from '../../foundation/Icons';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { siteText } from '../../foundation/Tools';
import { settingColor } from '../../ui/appSettings';
import { MaterialGlyph } from '../../ui/Icons';

type Category = Record<string, any>;

/**
 * The row's memo compares isFirst, isSelect and the category's id and nothing else. A new prop
 * that affects the drawing must be added to that comparison, or a row keeps its old look.
 */
type ItemProps = { category: Category; isSelect: boolean; isFirst: boolean; onPress: () => void };

/** One row of the picker: a box with the check mark when marked, then the name. */
export const CategoryPickerItem = memo(
  function CategoryPickerItem({ category, isSelect, isFirst, onPress }: ItemProps) {
    return (
      <Pressable
        testID={`category-picker-row-${category.id}`}
        style={[styles.row, !isFirst && styles.divider]}
        onPress={onPress}
      >
        <View style={styles.box}>
          {isSelect ? <MaterialGlyph name={Icons.MaterialCommunityIcons.CheckMark} size={18} color={colors.checkMark} /> : null}
        </View>
        <Text style={styles.rowText}>{`${isFirst ? '' : '--- '}${siteText(category.name)}`}</Text>
      </Pressable>
    );
  },
  (a, b) => a.isFirst === b.isFirst && a.isSelect === b.isSelect && a.category.id === b.category.id,
);

/** The main category first, then its direct sub-categories in the slice's order. */
export function pickerRows(list: Category[], selected: Category | null): Category[] {
  // Taken from the selection and not from the list, so it is there even when the list is empty.
  const main = selected?.mainCategory;
  if (!main) return [];
  // One level only: a child of a sub-category has that sub-category as its parent and is left out.
  // With main id 1, records whose parent is 1 follow it, while a top-level record with parent 0
  // doesn't.
  return [main, ...list.filter((c) => c.parent === main.id)];
}

type Props = { visible: boolean; closeModal: () => void };

/** A modal list of the opened category and its sub-categories. */
export function CategoryPicker({ visible, closeModal }: Props) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => s.categories.list);
  const selected = useAppSelector((s) => s.categories.selectedCategory);
  // The selection is only the starting value. The mark outlives closing as long as the component
  // stays mounted, so a reopened picker shows the last row tapped, even after Cancel.
  const [marked, setMarked] = useState<Category | null>(selected);
  const rows = pickerRows(list, selected);
  const { height } = useWindowDimensions();

  const select = () => {
    // Choosing the category that is already selected writes nothing and just closes. The null
    // checks cover a picker drawn before anything is selected.
    if (marked && selected && marked.id !== selected.id) {
      // The list's records needn't carry a mainCategory, so it is copied from the present
      // selection. Without it pickerRows would return no rows at the next opening. Marking Hats
      // under Clothing stores Hats with Clothing as its main category.
      dispatch(categoriesActions.setSelectedCategory({ ...marked, mainCategory: selected.mainCategory }));
    }
    closeModal();
  };

  // A system request to close, such as Android's back button, acts like Cancel. The rows scroll
  // within a tenth to half of the window's height, which keeps the title and buttons in view.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={closeModal}>
      <View style={styles.dim}>
        <View style={styles.sheet} testID="category-picker">
          <Text style={styles.title}>{t('Categories')}</Text>
          <ScrollView style={{ minHeight: height / 10, maxHeight: height / 2 }}>
            {rows.map((category, i) => (
              <CategoryPickerItem
                key={`${category.name}`}
                category={category}
                isFirst={i === 0}
                isSelect={marked?.id === category.id}
                onPress={() => setMarked(category)}
              />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable testID="category-picker-cancel" style={[styles.button, styles.cancel]} onPress={closeModal}>
              <Text style={styles.buttonText}>{t('Cancel')}</Text>
            </Pressable>
            <Pressable
              testID="category-picker-select"
              style={[styles.button, { backgroundColor: settingColor('primary_button_color_1', colors.pickerSelect) }]}
              onPress={select}
            >
              <Text style={styles.buttonText}>{t('Select')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons have flex 1 and share the width equally; the Select button's colour is given where
 * it is drawn, because it can come from the settings.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.scrim },
  sheet: { backgroundColor: colors.surface, borderRadius: 6, overflow: 'hidden' },
  title: { padding: 14, fontWeight: 'bold', fontSize: 16, color: colors.text, backgroundColor: colors.surfaceSunken },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.outline },
  box: {
    width: 22,
    height: 22,
    marginEnd: 10,
    borderWidth: 1,
    borderColor: colors.outline,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { color: colors.text, flexShrink: 1 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  cancel: { backgroundColor: colors.pickerCancel },
  buttonText: { color: colors.white, fontWeight: 'bold' },
});

export default CategoryPicker;
