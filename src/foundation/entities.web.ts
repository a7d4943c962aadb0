// HTML character references decoded by the browser: a text area's content is
// read as text, so no markup is ever built from it.
let box: HTMLTextAreaElement | undefined;

function browserDecode(text: string): string {
  if (!text.includes('&')) return text;
  box ??= document.createElement('textarea');
  box.innerHTML = text;
  const value = box.value;
  box.innerHTML = '';
  return value;
}

/** Every reference decoded, as an HTML body would read it. */
export const decodeReferences = browserDecode;

/** Only complete references (with their ";") decoded. */
export const decodeCompleteReferences = (text: string): string =>
  text.replace(/&(?:#[0-9]+|#[xX][0-9a-fA-F]+|[A-Za-z][A-Za-z0-9]*);/g, (ref) => browserDecode(ref));
