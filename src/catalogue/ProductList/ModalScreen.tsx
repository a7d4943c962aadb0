import React from 'react';
import { Text, View } from 'react-native';

import { Config } from '../../foundation/Config';
import { isStringKey, t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { settingColor } from '../../ui/appSettings';
import { ModalStyles } from '../../ui/ModalBox/ModalStyles';
import { BottomSheet } from './BottomSheet';
import styles from './filterStyles';

type Props = { children?: React.ReactNode; backdropPressToClose?: boolean; testID?: string };

type State = { isOpen: boolean };

/** A sort sheet: one unchecked box per child under "Sort By"; Clear All and Apply only close it. */
export class ModalScreen extends React.Component<Props, State> {
  state: State = { isOpen: false };

  openModal = () => this.setState({ isOpen: true });

  closeModal = () => this.setState({ isOpen: false });

  render() {
    const { children, backdropPressToClose = true, testID = 'sort-sheet' } = this.props;
    const box = { borderColor: settingColor('secondary_button_color', colors.checkTicked) };
    return (
      <BottomSheet
        visible={this.state.isOpen}
        onClose={this.closeModal}
        backdropCloses={backdropPressToClose}
        onApply={this.closeModal}
        frame={ModalStyles.modalStyle}
        testID={testID}>
        <Text style={ModalStyles.titleText} selectable={false}>{t('sortBy')}</Text>
        {React.Children.toArray(children).map((child, i) => (
          <View key={i} style={styles.sortRow}>
            <View style={[styles.sortBox, box]} />
            {child}
          </View>
        ))}
      </BottomSheet>
    );
  }
}

/** The sort choices' texts, in the configured order. */
export function sortTexts(): string[] {
  return Object.values(Config.sortTexts).map((value) => (value && isStringKey(value) ? t(value) : value));
}

/** The sort sheet as the product list's tool bar mounts it: the four choices, no action of their own. */
export const ProductSortSheet = React.forwardRef<ModalScreen>(function ProductSortSheet(_props, ref) {
  return (
    <ModalScreen ref={ref}>
      {sortTexts().map((text) => (
        <Text key={text} style={styles.sortText} selectable={false}>
          {text}
        </Text>
      ))}
    </ModalScreen>
  );
});

export default ModalScreen;
