import { Dimensions, StyleSheet } from 'react-native';

import { Config } from '../../foundation/Config';
import { colors, spacing } from '../../foundation/theme';
import { rtlTextAlign } from '../../ui/direction';

const { width } = Dimensions.get('window');

export const containerStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.page },
  indicator: { alignItems: 'center', paddingVertical: spacing.md },
  content: { flex: 1 },
});

export const stepStyles = StyleSheet.create({
  step: { flex: 1 },
  scroll: { paddingBottom: spacing.xxl },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    marginHorizontal: spacing.xl,
    marginVertical: spacing.md,
    paddingVertical: spacing.sm,
    overflow: 'hidden',
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.md,
    marginHorizontal: spacing.xl,
    marginBottom: 25,
  },
  button: { width: width / 2.5, height: 60, borderRadius: 10 },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.outline },
  cancelText: { color: colors.textStrong },
  save: { backgroundColor: Config.seconderyColor2 },
  saveText: { color: colors.textOnColor },
});

export const panelStyles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  toggleTitle: { fontSize: 16, color: colors.textStrong },
  toggleEnd: { flexDirection: 'row', alignItems: 'center' },
  toggleTotal: { fontSize: 16, fontWeight: 'bold', color: colors.textStrong },
  chevron: { width: 40, height: 23, alignItems: 'flex-end', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stepLine, marginHorizontal: spacing.lg },
  lines: { paddingHorizontal: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.sm },
  busy: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponTitle: { fontSize: 15, fontWeight: '600', color: colors.textStrong, marginHorizontal: spacing.lg, marginTop: spacing.md },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.lg, marginTop: spacing.sm },
  couponInput: {
    flex: 1,
    height: 52,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    marginEnd: spacing.sm,
    color: colors.textStrong,
  },
  couponBusy: { backgroundColor: colors.surfaceMuted },
  rtlText: rtlTextAlign,
  apply: { width: width / 4, height: 52, borderRadius: 8, backgroundColor: Config.seconderyColor2 },
  applyText: { color: colors.textOnColor },
  applied: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: spacing.lg, marginTop: spacing.sm },
  appliedText: { flex: 1, color: colors.checkMark },
  remove: { backgroundColor: colors.surface, paddingHorizontal: spacing.sm, height: 32 },
  removeText: { color: colors.error, textDecorationLine: 'underline' },
});

export const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  image: {
    width: 96,
    height: 86,
    borderRadius: 10,
    backgroundColor: colors.surfaceSunken,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  column: { marginStart: spacing.xl, width: width / 1.65 },
  title: { width: 125, fontSize: 12, fontWeight: '500', color: colors.textStrong },
  by: { fontSize: 12, color: colors.textSubtle, marginTop: spacing.xxs },
  store: { fontWeight: 'bold', color: Config.seconderyColor2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  price: { fontWeight: 'bold', color: colors.textStrong },
  quantity: { color: colors.textSubtle, marginStart: spacing.xl },
  quantityRtl: { marginStart: 35 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stepLine, marginTop: spacing.sm },
});

export const summaryStyles = StyleSheet.create({
  block: { width: width - 40, marginTop: spacing.md, paddingHorizontal: spacing.xl, paddingBottom: spacing.xl, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.lg },
  label: { color: colors.textSubtle },
  value: { color: colors.textSubtle, fontWeight: 'bold' },
  totalLabel: { fontWeight: 'bold', fontSize: 17, color: colors.textStrong },
  totalValue: { fontWeight: 'bold', fontSize: 17, color: colors.textStrong },
});

export const reviewStyles = StyleSheet.create({
  block: { minHeight: Dimensions.get('window').height / 2 },
  lines: { marginHorizontal: spacing.xl, marginTop: spacing.sm },
  line: { marginVertical: spacing.sm },
  section: { marginHorizontal: spacing.xl, marginTop: spacing.lg },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontWeight: 'bold', fontSize: 15, color: colors.textStrong },
  address: { color: colors.textSecondary, marginTop: spacing.xs, lineHeight: 20 },
  edit: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  editText: { color: Config.seconderyColor2, fontWeight: '600' },
  sameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.sm },
  sameText: { marginStart: spacing.sm, color: colors.textStrong },
  noBilling: { color: colors.error, marginTop: spacing.sm, alignSelf: 'flex-end' },
  small: { width: width / 3.5, height: 50, borderRadius: 10 },
  wide: { width: width / 2, height: 50, borderRadius: 10 },
});
