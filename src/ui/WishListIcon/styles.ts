/*
 * Pins a 40 by 40 press area over its parent's top end corner.
 */
import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  buttonStyle: {
    position: 'absolute',
    end: 10,
    top: 5,
    zIndex: 9999,
    width: 40,
    height: 40,
    alignItems: 'flex-end',
    justifyContent: 'flex-start',
  },
});
