import React, { useMemo } from 'react';
import { PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import { filterMenuActions } from '../../data/redux';
import Drawer from '../drawer/Drawer';
import type { GoToScreen } from '../drawer/goToScreen';
import { colors } from '../../foundation/theme';

type Props = { routes: React.ReactNode; goToScreen?: GoToScreen };

/** A right-side drawer over a product list, open while the filter menu flag is set. */
export default function FilterDrawerShell({ routes, goToScreen }: Props) {
  const isOpenMenu = useAppSelector((s) => s?.filterMenu?.isOpen === true);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) < 5 || g.dx >= width * 0.3) dispatch(filterMenuActions.toggleFilterMenu(false));
        },
      }),
    [dispatch, width],
  );
  return (
    <View style={styles.fill}>
      {routes}
      {isOpenMenu ? (
        <View style={StyleSheet.absoluteFill} testID="filter-drawer">
          <View style={[styles.uncovered, { width: width * 0.3 }]} {...responder.panHandlers} />
          {/* The filter drawer is laid out left to right in every language. */}
          {/* eslint-disable-next-line no-restricted-syntax */}
          <View style={[styles.panel, { left: width * 0.3 }]}>
            <Drawer goToScreen={goToScreen} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  /* eslint-disable no-restricted-syntax -- laid out left to right in every language */
  uncovered: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: colors.scrimLight },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: colors.surface },
  /* eslint-enable no-restricted-syntax */
});
