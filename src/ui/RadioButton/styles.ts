/*
 * Centres the dot in the ring; sizes come from the component.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  ring: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
