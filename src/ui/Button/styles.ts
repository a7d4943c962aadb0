import { Dimensions, Platform, StyleSheet } from 'react-native';

const { width } = Dimensions.get('window');

export default StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textBox: { height: 60, alignItems: 'center', justifyContent: 'center' },
  textIcon: { color: '#000', marginRight: 5 },
  borderBox: {
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 5,
  },
  defaultBox: { height: 60, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F75F55' },
  label: { color: 'white', fontSize: 14 },
  selectedLabel: { fontWeight: 'bold' },
  inactive: { backgroundColor: '#C6D8E4' },
  leadingImage: { width: 20, marginRight: 8, resizeMode: 'contain' },
  tabBox: { height: 50, justifyContent: 'center' },
  tabSelected: { marginTop: 1, borderBottomWidth: 2, borderBottomColor: '#F9497C' },
  tabLabel: { fontSize: 12, textAlign: 'center', marginHorizontal: 10 },
  tabLabelSelected: { color: '#000' },
  imagePicture: { resizeMode: 'contain' },
  gradientSmall: { width: width / 3.5 },
  gradientWide: { width: '85%' },
  gradientBox: {
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    padding: 10,
  },
  gradientShadow: Platform.select({
    ios: {
      backgroundColor: '#fff',
      shadowColor: '#000',
      shadowOpacity: 0.1,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 1 },
    },
    android: { elevation: 3 },
    default: {
      backgroundColor: '#fff',
      shadowColor: '#000',
      shadowOpacity: 0.1,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: 1 },
    },
  }),
  gradientLabel: { fontSize: 17, color: '#fff', fontWeight: '500' },
});
