/*
 * Draws a row of step circles joined by lines, with a row of labels below. stepGeometry fits the
 * circles and connectors to the window; the component keeps that result in state and builds the
 * row from it, a circle and then its connector for each step but the last. The comparison of a
 * step's position with currentIndex decides its fill, shadow, icon tint and label weight.
 */
import React, { useState } from 'react';
import { Dimensions, Image, ImageSourcePropType, Platform, Text, View } from 'react-native';


import styles, { circleShadow } from './styles';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';

export type Step = {
  label?: string;
  icon?: ImageSourcePropType;
  gradientColorFrom?: string;
  gradientColorTo?: string;
};

export type StepIndicatorProps = {
  steps?: Step[];
  currentIndex?: number;
  customStyles?: { stepIndicatorSize?: number; borderPadding?: number; color?: string };
  [extra: string]: unknown;
};

export type StepGeometry = { diameter: number; connector: number; margin: number; width: number; label: number };

/**
 * Taken when the module loads, so a rotation afterwards does not change the row.
 */
const START_WIDTH = Dimensions.get('window').width;

// The sizes of the row, worked out once from the number of steps and the
// window width.
export function stepGeometry(count: number, windowWidth: number, size = 30, padding = 6, os: string = Platform.OS): StepGeometry {
  const diameter = size + 2 * padding;
  const circles = count * diameter;
  let connector = 100;
  // What is left of the window after the circles and connectors of 100. On 360 with three steps:
  // 360 - 126 - 200 = 34.
  let margin = windowWidth - circles - (count - 1) * connector;
  let width = windowWidth;
  if (margin >= 50) {
    // Plenty of room: the row narrows to its content plus 50. On 411 the remainder is 85, so the
    // width is 411 - 85 + 50 = 376.
    width = windowWidth - margin + 50;
    margin = 25;
  } else if (margin < 20) {
    margin = 10;
    // Too tight: the connectors give way so that 20 stays free in all. On 320 each becomes (320 -
    // 126 - 20) / 2 = 87. A single step has no connector, and the check avoids dividing by zero.
    connector = count > 1 ? (windowWidth - circles - 20) / (count - 1) : 0;
  }
  const label = margin + size + (os === 'ios' ? 2.4 : 6) * padding;
  return { diameter, connector, margin, width, label };
}

// The checkout's row of stages.
export function StepIndicator({ steps = [], currentIndex = 0, customStyles }: StepIndicatorProps) {
  const size = customStyles?.stepIndicatorSize ?? 30;
  const padding = customStyles?.borderPadding ?? 6;
  // The initializer runs on the first render only, so the step count and sizes given then hold
  // while the component stays mounted. The hook stands before the early return because hooks must
  // run in the same order on every render.
  const [geometry] = useState(() => stepGeometry(steps.length, START_WIDTH, size, padding));
  if (steps.length === 0) return null;

  const last = steps.length - 1;
  const finished = currentIndex === last;
  const { diameter: d, connector, width, label } = geometry;

  const row: React.ReactNode[] = [];
  steps.forEach((step, k) => {
    const filled = k <= currentIndex;
    // A step is flat once it is passed, and on the last step the whole row is flat, the current
    // circle included.
    const flat = k < currentIndex || finished;
    const circle = [
      styles.circle,
      { width: d, height: d, borderRadius: d / 2 },
      flat ? null : [circleShadow, { zIndex: 2 }],
    ];
    const icon = (
      <Image
        source={step.icon as ImageSourcePropType}
        testID={`step-${k}-icon`}
        style={[styles.icon, flat ? { tintColor: colors.white } : null]}
      />
    );
    row.push(
      filled ? (
        <LinearGradient
          key={`c${k}`}
          testID={`step-${k}`}
          colors={[step.gradientColorFrom ?? colors.stepIdle, step.gradientColorTo ?? colors.stepIdle]}
          style={circle}>
          {icon}
        </LinearGradient>
      ) : (
        <View key={`c${k}`} testID={`step-${k}`} style={[circle, styles.grey]}>
          {icon}
        </View>
      ),
    );
    // With padding 6 the connector is 14 high and its line starts 6 down, close to the middle.
    if (k < last) {
      row.push(
        <View key={`l${k}`} testID={`connector-${k}`} style={{ width: connector, height: 2 * padding + 2 }}>
          <View style={[styles.line, { marginTop: padding }]} />
        </View>,
      );
    }
  });

  return (
    <View testID="step-indicator" style={[styles.container, { width }]}>
      <View style={styles.indicatorContainer}>{row}</View>
      <View style={styles.labelContainer}>
        {steps.map((step, k) => (
          <Text key={k} testID={`step-${k}-label`} style={[styles.label, { width: label }, k <= currentIndex ? styles.labelDone : null]}>
            {step.label}
          </Text>
        ))}
      </View>
    </View>
  );
}

export default StepIndicator;
