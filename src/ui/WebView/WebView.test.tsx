import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { imageBox, tagsStyles, WebView } from './index';

describe('WebView (HTML view)', () => {
  test('a picture 600 by 300 on a window 360 wide is drawn 340 by 170', () => {
    expect(imageBox(360, '600', '300')).toEqual({ width: 340, height: 170 });
  });

  test('a picture without usable size gets a height of its own instead of NaN', () => {
    for (const [w, h] of [
      [undefined, '300'],
      ['0', '300'],
      ['abc', '1'],
    ]) {
      const box = imageBox(360, w, h);
      expect(Number.isFinite(box.height)).toBe(true);
    }
  });

  test('headings and paragraphs are black, list items #333', () => {
    expect(tagsStyles.h1?.color).toBe('#000');
    expect(tagsStyles.h6?.color).toBe('#000');
    expect(tagsStyles.p).toMatchObject({ color: '#000', margin: 0, padding: 0 });
    expect(tagsStyles.li?.color).toBe('#333');
  });

  test('renders the text of the post and no script, and draws pictures with an address only', () => {
    render(
      <WebView
        html={
          '<h2>Hello</h2><p>World</p><script>document.title="x"</script>' +
          '<img src="https://shop.example/a.png" width="600" height="300"><img width="10" height="10">'
        }
      />,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('World')).toBeTruthy();
    expect(screen.queryByText(/document.title/)).toBeNull();
    const images = screen.getAllByTestId('html-image');
    expect(images).toHaveLength(1);
    expect(StyleSheet.flatten(images[0].props.style).width).toBeGreaterThan(0);
  });
});
