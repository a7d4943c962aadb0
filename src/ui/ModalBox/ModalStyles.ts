import { Dimensions, I18nManager, StyleSheet } from 'react-native';

import { Config } from '../common';

const { width: W, height: H } = Dimensions.get('window');
const rtlAnchor = I18nManager.isRTL ? { right: 0 } : {};

// The style table that the modal frames and the bottom sheets share.
export const ModalStyles = StyleSheet.create({
  kavriModal: { flex: 1, margin: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255, 255, 255, 0.9)' },
  kavriModalClose: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  kavriModalContent: {
    backgroundColor: 'white',
    padding: 15,
    marginTop: 10,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  modalBoxWrap: { position: 'absolute', borderRadius: 6, top: 0, zIndex: 10, ...rtlAnchor },
  modalReadlater: {
    position: 'absolute',
    borderRadius: 6,
    width: W - 20,
    top: H * 0.02,
    backgroundColor: 'transparent',
    zIndex: 9999,
    ...rtlAnchor,
  },
  wrap: { flex: 1, backgroundColor: 'white', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  iconZoom: { position: 'absolute', right: 7, marginRight: 10, top: 10, padding: 4, zIndex: 9999 },
  layoutBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 20, marginTop: 10 },
  modalStyle: {
    height: H / 2,
    backgroundColor: '#F8F8F8',
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  modalStyleFilter: {
    height: H * 0.6,
    backgroundColor: '#F8F8F8',
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  filterButtonHolder: { height: 3, width: 45, backgroundColor: '#FFD3DD', marginTop: 25, alignSelf: 'center' },
  modalTitleText: { fontSize: 17, fontWeight: 'bold' },
  titleText: { fontSize: 18, fontWeight: 'bold', color: '#000', marginBottom: 5 },
  label2: { marginLeft: 10, marginTop: 14 },
  buttonContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  sortButtonContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 30 },
  scroolViewContainer: { paddingLeft: 20, paddingRight: 20, paddingBottom: 30 },
  clearButton: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: '#D2DBE0',
    width: W / 2 - 30,
    height: 45,
    borderRadius: 8,
  },
  applyButton: { backgroundColor: Config.seconderyColor2, width: W / 2 - 30, height: 45, borderRadius: 8 },
});

export default ModalStyles;
