import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { createSourceObject, Video, videoPage } from './index';
import { VideoSourceParser } from './VideoSourceParser';

const ID = 'dQw4w9WgXcQ';

describe('VideoSourceParser', () => {
  test.each([
    // [address, youtube, vimeo, url]
    [`https://www.youtube.com/watch?v=${ID}`, true, false, `https://www.youtube.com/embed/${ID}`],
    [`https://www.youtube.com/watch?v=${ID}&t=42s`, true, false, `https://www.youtube.com/embed/${ID}`],
    // The first field of the query is the run after the marker: an id only when 11 characters long.
    [`https://www.youtube.com/watch?feature=share&v=${ID}`, false, false, null],
    [`https://www.youtube.com/watch?abcdefghijk&v=${ID}`, true, false, 'https://www.youtube.com/embed/abcdefghijk'],
    // 11 characters, but "=" is no part of a real id.
    [`https://www.youtube.com/watch?t=abcdefghi&v=${ID}`, false, false, null],
    [`https://example.org/anything/v/${ID}`, true, false, `https://www.youtube.com/embed/${ID}`],
    [`https://www.youtube.com/watch?v=${ID}&list=PLv/abc`, false, false, null],
    [`https://youtu.be/${ID}`, false, false, null],
    [`https://www.youtube.com/embed/${ID}?autoplay=1`, true, false, `https://www.youtube.com/embed/${ID}`],
    [`https://www.youtube.com/${ID}`, true, false, `https://www.youtube.com/embed/${ID}`],
    ['https://vimeo.com/76979871', false, true, 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0'],
    ['https://vimeo.com/channels/staffpicks/76979871', false, true, 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0'],
    ['https://vimeo.com/groups/shortfilms/videos/76979871?x=1', false, true, 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0'],
    ['https://vimeo.com/album/2222/video/76979871/', false, true, 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0'],
    ['https://player.vimeo.com/video/76979871', false, true, 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0'],
    ['https://vimeo.com/76979871#t=10', false, false, null],
    ['https://cdn.example.org/clip.mp4', false, false, null],
  ])('%s', (address, youTube, vimeo, url) => {
    const parser = new VideoSourceParser(address);
    expect(parser.source).toBe(address);
    expect(parser.isVimeo).toBe(vimeo);
    expect(parser.isYouTube).toBe(youTube);
    expect(parser.isEmbeddableVideo()).toBe(youTube || vimeo);
    expect(parser.getUrl()).toBe(url ?? address);
  });

  test('an 11-character run of characters outside the id shape is not a YouTube id', () => {
    expect(new VideoSourceParser('https://www.youtube.com/watch?v="><script>').isYouTube).toBe(false);
    expect(new VideoSourceParser('https://www.youtube.com/embed/abc<def>ghi').isYouTube).toBe(false);
  });
});

describe('createSourceObject', () => {
  test('an embeddable address loads the player page; the short sharing address gets the video page', () => {
    expect(createSourceObject(`https://www.youtube.com/watch?v=${ID}`)).toEqual({ uri: `https://www.youtube.com/embed/${ID}` });
    expect(createSourceObject(`https://youtu.be/${ID}`)).toEqual({ html: expect.stringContaining(`src="https://youtu.be/${ID}"`) });
  });

  test('any other address is written into an HTML video page, escaped', () => {
    const source = createSourceObject('https://x.org/a.mp4?a=1&b="><script>alert(1)</script>');
    expect(source).toEqual({ html: expect.any(String) });
    const html = (source as { html: string }).html;
    expect(html).toContain('<video width="100%" height="auto" controls>');
    expect(html).toContain('src="https://x.org/a.mp4?a=1&amp;b=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(html).not.toContain('<script>');
    expect(videoPage('a"b')).toContain('src="a&quot;b"');
  });
});

describe('Video', () => {
  test('shows the player page in a web view with scrolling off', () => {
    render(React.createElement(Video, { source: 'https://vimeo.com/76979871', style: { height: 200 } }));
    expect(screen.getByTestId('video').props).toMatchObject({
      scrollEnabled: false,
      style: { height: 200 },
      source: { uri: 'https://player.vimeo.com/video/76979871?title=0&byline=0&portrait=0' },
    });
  });
});
