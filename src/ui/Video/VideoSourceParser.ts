// Recognises YouTube and Vimeo addresses and turns them into the services'
// embeddable player pages.

export const YOUTUBE_HOST = 'www.youtube.com';
export const VIMEO_HOST = 'vimeo.com';
export const VIMEO_PLAYER_HOST = 'player.vimeo.com';

// The greedy lead makes the last marker win; at one place the earlier
// alternative wins.
const YOUTUBE_RULE = /^.*(www.youtube.com\/|v\/|\/u\/\w\/|embed\/|watch\??v?=?)([^#&?]*).*/;
const VIMEO_RULE =
  /https?:\/\/(?:\w+\.)?vimeo.com\/(?:channels\/(?:\w+\/)?|groups\/[^/]*\/videos\/|album\/\d+\/video\/|video\/)?(\d+)(?:$|\/|\?)/;

// Real id shapes: nothing else reaches a player address.
const YOUTUBE_ID = /^[A-Za-z0-9_-]{11}$/;
const VIMEO_ID = /^\d+$/;

export function youTubeId(source: string): string | undefined {
  const match = YOUTUBE_RULE.exec(source);
  const id = match?.[2];
  return id && id.length === 11 && YOUTUBE_ID.test(id) ? id : undefined;
}

export function vimeoId(source: string): string | undefined {
  const id = VIMEO_RULE.exec(source)?.[1];
  return id && VIMEO_ID.test(id) ? id : undefined;
}

export class VideoSourceParser {
  readonly source: string;
  readonly isYouTube: boolean;
  readonly isVimeo: boolean;
  private readonly youTube?: string;
  private readonly vimeo?: string;

  constructor(source: string) {
    this.source = typeof source === 'string' ? source : '';
    this.youTube = youTubeId(this.source);
    this.vimeo = vimeoId(this.source);
    this.isYouTube = this.youTube !== undefined;
    this.isVimeo = this.vimeo !== undefined;
  }

  isEmbeddableVideo(): boolean {
    return this.isYouTube || this.isVimeo;
  }

  getUrl(): string {
    if (this.youTube) return `https://${YOUTUBE_HOST}/embed/${this.youTube}`;
    if (this.vimeo) return `https://${VIMEO_PLAYER_HOST}/video/${this.vimeo}?title=0&byline=0&portrait=0`;
    return this.source;
  }
}

export default VideoSourceParser;
