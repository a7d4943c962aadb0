// Inline style names of a WordPress page put in camel case (font-size: ->
// fontSize:), with plain string operations only: nothing of the page ever
// becomes a pattern.

const isLower = (c: string | undefined) => c !== undefined && c >= 'a' && c <= 'z';

/** The end of the run of lower-case letters that starts at `i`. */
function lettersEnd(text: string, i: number): number {
  let j = i;
  while (isLower(text[j])) j += 1;
  return j;
}

/** Every `name-name:` run of the text, in order, not overlapping. */
export function styleNameRuns(text: string): string[] {
  const runs: string[] = [];
  let i = 0;
  while (i < text.length) {
    if (isLower(text[i])) {
      const first = lettersEnd(text, i);
      if (text[first] === '-') {
        const second = lettersEnd(text, first + 1);
        if (second > first + 1 && text[second] === ':') {
          runs.push(text.slice(i, second + 1));
          i = second + 1;
          continue;
        }
      }
    }
    i += 1;
  }
  return runs;
}

/** The text with the first occurrence of `find` replaced, literally. */
export function replaceFirst(text: string, find: string, by: string): string {
  const at = text.indexOf(find);
  return at < 0 ? text : text.slice(0, at) + by + text.slice(at + find.length);
}

const camel = (run: string) => {
  const hyphen = run.indexOf('-');
  return run.slice(0, hyphen) + run.charAt(hyphen + 1).toUpperCase() + run.slice(hyphen + 2);
};

/** Each `style="..."` stretch (the word in any case, closed on the same line), in order. */
export function styleStretches(html: string): string[] {
  const lower = html.toLowerCase();
  const stretches: string[] = [];
  let from = 0;
  for (;;) {
    const at = lower.indexOf('style="', from);
    if (at < 0) break;
    const close = html.indexOf('"', at + 7);
    const line = html.indexOf('\n', at + 7);
    if (close < 0) break;
    if (line >= 0 && line < close) {
      from = at + 1;
      continue;
    }
    stretches.push(html.slice(at, close + 1));
    from = close + 1;
  }
  return stretches;
}

/** The page's HTML with the property names of its inline styles in camel case. */
export function camelStyles(html: string): string {
  let result = html;
  for (const stretch of styleStretches(html)) {
    let rewritten = stretch;
    for (const run of styleNameRuns(stretch)) rewritten = replaceFirst(rewritten, run, camel(run));
    result = replaceFirst(result, stretch, rewritten);
  }
  return result;
}
