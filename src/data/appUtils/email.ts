// E-mail address checks that run in one pass over the text. Each accepts
// exactly what its regular expression (kept below for reference) accepts, but
// never backtracks, so a long input costs time in proportion to its length.

const isAsciiLetterOrDigit = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z') || (c >= '0' && c <= '9');
const isWordChar = (c: string) => isAsciiLetterOrDigit(c) || c === '_';

/**
 * Splits a text into runs of `inRun` characters, each pair of runs parted by
 * exactly one separator. Nothing when a character is neither, or when a run
 * would be empty (a separator first, last or next to another).
 */
function splitRuns(text: string, inRun: (c: string) => boolean, isSeparator: (c: string) => boolean) {
  const runs: string[] = [];
  const separators: string[] = [];
  let start = 0;
  for (let i = 0; i <= text.length; i += 1) {
    if (i < text.length) {
      const c = text[i];
      if (inRun(c)) continue;
      if (!isSeparator(c)) return undefined;
      separators.push(c);
    }
    if (i === start) return undefined;
    runs.push(text.slice(start, i));
    start = i + 1;
  }
  return { runs, separators };
}

function atParts(text: unknown): [string, string] | undefined {
  if (typeof text !== 'string') return undefined;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return undefined;
  return [text.slice(0, at), text.slice(at + 1)];
}

const isDotOrHyphen = (c: string) => c === '.' || c === '-';

/**
 * The sign-up form's check, /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/:
 * word runs parted by single dots or hyphens, "@", the same for the domain,
 * whose last run has two or three characters and follows a dot.
 */
export function isSignUpEmail(text: unknown): boolean {
  const parts = atParts(text);
  if (!parts) return false;
  const local = splitRuns(parts[0], isWordChar, isDotOrHyphen);
  const domain = splitRuns(parts[1], isWordChar, isDotOrHyphen);
  if (!local || !domain || domain.runs.length < 2) return false;
  const last = domain.runs[domain.runs.length - 1];
  return domain.separators[domain.separators.length - 1] === '.' && last.length >= 2 && last.length <= 3;
}

const LOCAL_SIGNS = "!#$%&'*+/=?^_`{|}~-";
const isLocalChar = (c: string) => isAsciiLetterOrDigit(c) || LOCAL_SIGNS.includes(c);
const isLabelChar = (c: string) => isAsciiLetterOrDigit(c) || c === '-';
const isLabel = (label: string) => isAsciiLetterOrDigit(label[0]) && isAsciiLetterOrDigit(label[label.length - 1]);

/**
 * The well-formed address of the address checks, the whole text matching
 * /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?$/i:
 * dot-parted runs, "@", two or more dot-parted labels that begin and end
 * with a letter or digit. Letters of either case.
 */
export function isWellFormedEmail(text: unknown): boolean {
  const parts = atParts(text);
  if (!parts) return false;
  const local = splitRuns(parts[0], isLocalChar, (c) => c === '.');
  const domain = splitRuns(parts[1], isLabelChar, (c) => c === '.');
  return Boolean(local && domain && domain.runs.length >= 2 && domain.runs.every(isLabel));
}
