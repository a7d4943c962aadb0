/*
 * Holds the styles for several overlays: a centred modal with a round close button, the two frames
 * that ModalBox chooses between, the layout chooser's box, and sheets with titles and clear and
 * apply buttons. The two frames differ in more than looks: modalBoxWrap sets no width and sits at
 * the very top, while modalReadlater is 20 points narrower than the window and starts 2% down.
 * ModalBox lays further styles over them, so their positions are starting values.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Config } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * The window is measured once, when the module loads, so the sizes derived from it do not follow a
 * later rotation or resize. With W 400 and H 800, modalReadlater is 380 wide with its top at 16,
 * the clear and apply buttons are 170 wide each, modalStyle is 400 high and modalStyleFilter 480.
 */
const { width: W, height: H } = Dimensions.get('window');

// The style table that the modal frames and the bottom sheets share.
export const ModalStyles = StyleSheet.create({
  kavriModal: { flex: 1, margin: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.veil },
  kavriModalClose: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  kavriModalContent: {
    backgroundColor: colors.surface,
    padding: spacing.lg,
    marginTop: spacing.md,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  modalBoxWrap: { position: 'absolute', borderRadius: 6, top: 0, zIndex: 10 },
  modalReadlater: {
    position: 'absolute',
    borderRadius: 6,
    width: W - 20,
    top: H * 0.02,
    backgroundColor: colors.transparent,
    zIndex: 9999,
  },
  wrap: { flex: 1, backgroundColor: colors.surface, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  iconZoom: { position: 'absolute', end: 7, marginEnd: spacing.md, top: 10, padding: spacing.xxs, zIndex: 9999 },
  layoutBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: spacing.xl, marginTop: spacing.md },
  modalStyle: {
    height: H / 2,
    backgroundColor: colors.surfaceSunken,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  modalStyleFilter: {
    height: H * 0.6,
    backgroundColor: colors.surfaceSunken,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  filterButtonHolder: { height: 3, width: 45, backgroundColor: colors.sheetHandle, marginTop: 25, alignSelf: 'center' },
  modalTitleText: { fontSize: typography.size.body, fontWeight: 'bold' },
  titleText: { fontSize: typography.size.big, fontWeight: 'bold', color: colors.textStrong, marginBottom: spacing.xs },
  label2: { marginStart: spacing.md, marginTop: 14 },
  buttonContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xl },
  sortButtonContainer: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxl },
  scroolViewContainer: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl },
  clearButton: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.outline,
    width: W / 2 - 30,
    height: 45,
    borderRadius: 8,
  },
  applyButton: { backgroundColor: Config.seconderyColor2, width: W / 2 - 30, height: 45, borderRadius: 8 },
});

/**
 * The default export is the same object as the named one, so both import forms share one table.
 */
export default ModalStyles;
