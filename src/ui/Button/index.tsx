/*
 * Picks one of six button looks from the type prop and hands it the whole props object. The text,
 * border and default looks build their content and share one pressable frame, which handles
 * blocking, background and the press. The image, tab and gradient looks bring their own pressable
 * and so follow their own rules for blocking and style order. Nothing is stored between renders;
 * gradient colours and the custom icon font are looked up while drawing.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  ImageSourcePropType,
  ImageStyle,
  StyleProp,
  Text,
  TextStyle,
  TouchableHighlight,
  TouchableOpacity,
  View,
  ViewStyle,
} from 'react-native';

import AppUtils from '../../data/AppUtils';
import { Color } from '../common';
import { primaryGradient } from '../appSettings';
import { MaterialGlyph } from '../Icons';
import { TouchableScale } from '../TouchableScale';
import styles from './styles';
import { colors } from '../../foundation/theme';
import { LinearGradient } from '../../platform/PlatformShims';
import { turned, useRtl } from '../direction';

/**
 * One prop set serves all the looks, and each look reads just the part it needs. icon is a glyph
 * name for the text type but an image source for the border and default types. The index signature
 * lets extra props through, which the image type passes on to its Image.
 */
export type ButtonProps = {
  type?: string;
  text?: string;
  onPress?: (event?: unknown) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  isLoading?: boolean;
  loaderColor?: string;
  disabled?: boolean;
  isDisabled?: boolean;
  inactive?: boolean;
  icon?: string | ImageSourcePropType;
  iconStyle?: StyleProp<TextStyle>;
  iconSize?: number;
  color?: string;
  defaultSource?: ImageSourcePropType;
  iconRight?: string;
  selected?: boolean;
  selectedBackgroundColor?: string;
  selectedTextColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  isAddWishList?: boolean;
  isAddToCart?: boolean;
  size?: string;
  shadow?: boolean;
  source?: ImageSourcePropType;
  testID?: string;
  [extra: string]: unknown;
};

/**
 * Used for an end of the gradient whose colour the site settings don't give.
 */
export const GRADIENT_FALLBACK: [string, string] = colors.primaryGradient;

/**
 * Reads the settings at call time, so a render after they arrive gets the site's colours; a value
 * kept at module level would stay at the fallback.
 */
export function gradientColors(): [string, string] {
  return primaryGradient(GRADIENT_FALLBACK);
}

type GlyphComponent = React.ComponentType<{ name: string; size?: number; style?: StyleProp<TextStyle> }>;

// The app's own icon font, when the helpers provide it.
function customIcon(): GlyphComponent {
  // Looked up on each call, so a font that the helpers gain later is used from the next render;
  // until then the Material glyphs serve.
  const custom = (AppUtils as unknown as { CustomIcon?: GlyphComponent })?.CustomIcon;
  return custom ?? (MaterialGlyph as unknown as GlyphComponent);
}

function LeadingImage({ props }: { props: ButtonProps }) {
  // The hook runs before the early return, so the hook order stays the same when an icon appears
  // or disappears between renders.
  const rtl = useRtl();
  if (!props.icon) return null;
  return (
    <Image
      testID={props.testID ? `${props.testID}-icon` : undefined}
      source={props.icon as ImageSourcePropType}
      defaultSource={props.defaultSource as never}
      style={[
        styles.leadingImage,
        props.color ? { tintColor: props.color } : null,
        turned(rtl),
      ]}
    />
  );
}

/**
 * Shared frame of the text, border and default types. Later styles win: box, caller's style,
 * inactive, then selected. The inactive flag changes just the background and doesn't block
 * presses; disabled and isLoading do. The selected background applies only when isDefault is true,
 * which DefaultButton alone passes. The inner View gives TouchableHighlight the single child it
 * requires.
 */
function framed(props: ButtonProps, box: StyleProp<ViewStyle>, content: React.ReactNode, isDefault: boolean) {
  const { onPress, style, inactive, selected, selectedBackgroundColor, disabled, isLoading, testID } = props;
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor={colors.pressed}
      activeOpacity={0.9}
      disabled={!!disabled || !!isLoading}
      onPress={() => onPress && onPress()}
      style={[
        box,
        style,
        inactive ? styles.inactive : null,
        isDefault && selected ? { backgroundColor: selectedBackgroundColor || colors.buttonSelected } : null,
      ]}>
      <View style={styles.row}>{content}</View>
    </TouchableHighlight>
  );
}

/**
 * While loading, the indicator replaces both glyph and label. An iconStyle replaces the standard
 * icon style instead of adding to it, so a caller who sets it must also supply colour and margin.
 * A size of 0 counts as unset and becomes 18.
 */
function TextButton(props: ButtonProps) {
  const content = props.isLoading ? (
    <ActivityIndicator testID="button-loader" color={props.loaderColor || colors.white} />
  ) : (
    <>
      {props.icon ? (
        React.createElement(customIcon(), {
          name: String(props.icon),
          size: props.iconSize || 18,
          style: props.iconStyle || styles.textIcon,
        })
      ) : null}
      <Text style={[styles.label, props.textStyle]}>{props.text}</Text>
    </>
  );
  return framed(props, styles.textBox, content, false);
}

/**
 * Loading adds the indicator after the label, so image and text stay visible, yet the frame still
 * blocks the press.
 */
function BorderButton(props: ButtonProps) {
  const content = (
    <>
      <LeadingImage props={props} />
      <Text style={[styles.label, props.textStyle]}>{props.text}</Text>
      {props.isLoading ? <ActivityIndicator testID="button-loader" color={colors.white} /> : null}
    </>
  );
  return framed(props, styles.borderBox, content, false);
}

/**
 * The leading image stays during loading, while the label and right-hand glyph give way to the
 * indicator. A selected label gets its colour after textStyle, so selectedTextColor, or the
 * standard one, beats the caller's colour.
 */
function DefaultButton(props: ButtonProps) {
  const content = (
    <>
      <LeadingImage props={props} />
      {props.isLoading ? (
        <ActivityIndicator testID="button-loader" color={props.loaderColor || colors.black} />
      ) : (
        <>
          <Text
            style={[
              styles.label,
              props.textStyle,
              props.selected ? [{ color: props.selectedTextColor || colors.textOnColor }, styles.selectedLabel] : null,
            ]}>
            {props.text}
          </Text>
          {props.iconRight ? <MaterialGlyph name={props.iconRight} size={18} color={props.color} /> : null}
        </>
      )}
    </>
  );
  return framed(props, styles.defaultBox, content, true);
}

function ImageButton(props: ButtonProps) {
  const { testID, buttonStyle, disabled, onPress, imageStyle, isAddWishList, isAddToCart } = props;
  // The cart is checked before the wish list, so with both flags set the picture takes the cart
  // colour; with neither it keeps its own colours.
  const tint = isAddToCart ? Color.TabActive : isAddWishList ? Color.heartActiveWishList : undefined;
  // The rest of the props are spread onto the Image, so style is taken out first. The spread comes
  // before the explicit props, which lets testID, source and style below override it.
  const { style: _style, ...imageProps } = props;
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="button"
      underlayColor={colors.pressedLight}
      activeOpacity={0.8}
      style={buttonStyle}
      disabled={!!disabled}
      onPress={() => onPress && onPress()}>
      <Image
        {...(imageProps as object)}
        testID={testID ? `${testID}-image` : undefined}
        source={props.source as ImageSourcePropType}
        defaultSource={props.defaultSource as never}
        style={[imageStyle, styles.imagePicture, tint ? { tintColor: tint } : null]}
      />
    </TouchableHighlight>
  );
}

/**
 * The selected styles come last, so a selected tab keeps its underline and label colour even when
 * buttonStyle or textStyle sets others.
 */
function TabButton(props: ButtonProps) {
  const { testID, onPress, buttonStyle, selected, textStyle, text } = props;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={0} onPress={() => onPress && onPress()}>
      <View style={[styles.tabBox, buttonStyle, selected ? styles.tabSelected : null]}>
        <Text style={[styles.tabLabel, textStyle, selected ? styles.tabLabelSelected : null]}>{text}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Blocked by isDisabled or isLoading; disabled isn't read here. Unlike the other types it passes
 * the press event on to onPress. The gradient runs from left to right at mid height, and the label
 * ignores textStyle. The caller's style follows the width entries, so it can replace the 85% or
 * small width, while the shadow comes after it.
 */
function GradientButton(props: ButtonProps) {
  const { testID, onPress, isDisabled, isLoading, size, style, shadow, text, loaderColor } = props;
  return (
    <TouchableScale testID={testID} disabled={!!isDisabled || !!isLoading} onPress={(event) => onPress && onPress(event)}>
      <LinearGradient
        testID={testID ? `${testID}-gradient` : undefined}
        colors={gradientColors()}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        locations={[0, 1]}
        style={[
          size === 'sm' ? styles.gradientSmall : styles.gradientWide,
          styles.gradientBox,
          style,
          shadow ? styles.gradientShadow : null,
        ]}>
        {isLoading ? (
          <ActivityIndicator testID="button-loader" color={loaderColor || colors.white} />
        ) : (
          <Text style={styles.gradientLabel}>{text}</Text>
        )}
      </LinearGradient>
    </TouchableScale>
  );
}

// The app's multi-type button: "border", "image", "text", "tab",
// "gradientBtn", and the default type for anything else.
export function Button(props: ButtonProps) {
  // Each look is a component of its own, so changing the type of a mounted button makes React
  // unmount the old look and mount a new one.
  switch (props.type) {
    case 'text':
      return <TextButton {...props} />;
    case 'border':
      return <BorderButton {...props} />;
    case 'image':
      return <ImageButton {...props} />;
    case 'tab':
      return <TabButton {...props} />;
    case 'gradientBtn':
      return <GradientButton {...props} />;
    default:
      return <DefaultButton {...props} />;
  }
}

export default Button;
