/*
 * Draws a list of options with one marked as selected, leaving the look of rows and container to
 * the caller. It holds no state, so a new choice shows once the caller passes a new selectedIndex.
 */
import React from 'react';
import { View } from 'react-native';

export type RadioListProps<T> = {
  options: T[];
  selectedIndex: number;
  onSelect: (option: T, index: number) => void;
  renderOption: (option: T, selected: boolean, onSelect: () => void, index: number) => React.ReactNode;
  renderContainer?: (children: React.ReactNode) => React.ReactNode;
};

// A single-choice list that draws each option through the caller's row drawer.
export function RadioList<T>({ options, selectedIndex, onSelect, renderOption, renderContainer }: RadioListProps<T>) {
  // Keys are positions, so state inside a row stays with its place when options are reordered.
  const rows = options.map((option, index) => (
    <React.Fragment key={index}>{renderOption(option, index === selectedIndex, () => onSelect(option, index), index)}</React.Fragment>
  ));
  return <>{renderContainer ? renderContainer(rows) : <View>{rows}</View>}</>;
}

export default RadioList;
