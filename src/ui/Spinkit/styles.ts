/*
 * Centres the indicator across the window width read at load.
 */
import { Dimensions, StyleSheet } from 'react-native';

const { width } = Dimensions.get('window');

export default StyleSheet.create({
  holder: { width, alignItems: 'center' },
});
