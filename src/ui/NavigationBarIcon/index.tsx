/*
 * Draws a touchable icon and lays a count badge over it. Glyph picks the icon source from type,
 * while the button owns the badge and keeps the previous count in a ref, so remembering it causes
 * no extra render. One animated value drives both the badge's opacity and its vertical offset.
 */
import { Entypo } from '../../foundation/iconFamilies';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  PixelRatio,
  Platform,
  Text,
  TouchableOpacity,
} from 'react-native';

import AppUtils from '../../data/AppUtils';
import { Styles } from '../common';
import styles from './styles';
import { colors } from '../../foundation/theme';

export type NavigationBarIconProps = {
  icon?: ImageSourcePropType | string;
  type?: 'icon' | 'homeRightIcon' | 'newIcon' | 'materialIcon';
  size?: number;
  color?: string;
  number?: number;
  onPress?: () => void;
  testID?: string;
};

function Glyph({ icon, type, size, color }: NavigationBarIconProps) {
  const scale = PixelRatio.getFontScale();
  const androidShift = Platform.OS === 'android';
  switch (type) {
    case 'icon': {
      // A CustomIcon on AppUtils is used when there is one; otherwise the same name is looked up
      // in EvilIcons.
      const CustomIcon = (AppUtils as any)?.CustomIcon as React.ComponentType<any> | undefined;
      // Only the default follows the font scale: at a scale of 1.5 it is 27, while a size given by
      // the caller is passed on as it is.
      const glyphSize = size ?? 18 * scale;
      const style = [styles.glyph, androidShift && { marginStart: 5 }];
      return CustomIcon ? (
        <CustomIcon name={icon as string} size={glyphSize} color={color} style={style} />
      ) : (
        <EvilIcons name={icon as any} size={glyphSize} color={color} style={style} />
      );
    }
    case 'homeRightIcon':
      return <EvilIcons name={icon as any} size={size ?? 24 * scale} style={[styles.glyph, { fontWeight: 'bold' }]} />;
    case 'newIcon':
      return (
        <Entypo
          name={icon as any}
          size={size ?? 18 * scale}
          color={color}
          style={[styles.glyph, androidShift && { marginStart: 5 }]}
        />
      );
    case 'materialIcon':
      return <EvilIcons name={icon as any} size={size ?? 18 * scale} color={color} style={styles.glyph} />;
    default: {
      // The image's edge falls back from size to the toolbar icon size and then to 18, without
      // font scaling.
      const edge = size ?? Styles?.IconSize?.ToolBar ?? 18;
      return (
        <Image
          source={icon as ImageSourcePropType}
          resizeMode="contain"
          style={[
            styles.glyph,
            { width: edge, height: edge, tintColor: color },
            androidShift && { marginStart: 3 },
          ]}
        />
      );
    }
  }
}

/** A header icon button with an optional count badge. */
export function NavigationBarIcon(props: NavigationBarIconProps) {
  // The default of 0 hides the badge when no count is given. The ref and the effect use
  // props.number instead, which keeps a missing count apart from a real 0.
  const { number = 0, onPress, color = colors.black, testID } = props;
  const previous = useRef<number | undefined>(props.number);
  // Starting at 1 shows a badge in full from its first render, with no entrance. The initializer
  // function creates the value once for the component's life.
  const [entrance] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const before = previous.current;
    // Updated before the check, so the ref also follows changes that do not animate.
    previous.current = props.number;
    // Only a badge that was already shown animates when its count changes.
    if (number !== 0 && before !== undefined && before !== 0 && before !== props.number) {
      // Back to 0 first, or the value would already be at its target and the timing would show no
      // movement.
      entrance.setValue(0);
      Animated.timing(entrance, { toValue: 1, duration: 600, useNativeDriver: false }).start();
    }
  }, [props.number, number, entrance]);

  // At 0 the badge is transparent and 10 points above its place; at 0.5 it is half visible and 5
  // points above.
  const translateY = entrance.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });

  return (
    <TouchableOpacity onPress={onPress} style={styles.touch} testID={testID} accessibilityRole="button">
      <Glyph {...props} color={color} />
      {number !== 0 && (
        <Animated.View style={[styles.badge, { backgroundColor: colors.badge, opacity: entrance, transform: [{ translateY }] }]} testID={testID ? `${testID}-badge` : undefined}>
          <Text style={styles.badgeText}>{number}</Text>
        </Animated.View>
      )}
    </TouchableOpacity>
  );
}

export default NavigationBarIcon;
