import { Dimensions, StyleSheet } from 'react-native';

import { Color, Constants, Styles } from '../common';

const { width } = Dimensions.get('window');

export default StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 15,
    paddingRight: 15,
  },
  picture: { width: width / 2, height: width / 1.5, resizeMode: 'contain' },
  column: { alignItems: 'center' },
  oops: { fontFamily: Constants.fontFamilyLato, fontSize: 36, fontWeight: 'bold', marginBottom: 15 },
  line: {
    fontFamily: Constants.fontFamilyLato,
    fontSize: Styles.FontSize.medium,
    color: Color.blackTextDisable,
    textAlign: 'center',
  },
  retry: { marginTop: 20 },
});
