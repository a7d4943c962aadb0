// Browser: the reply becomes a Blob that an anchor with `download` saves.
import type { SaveDownload } from './downloadTypes';

export const saveDownload: SaveDownload = async (address, fileName) => {
  const response = await fetch(address);
  if (response.status !== 200) return response.status;
  const blob = await response.blob();
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return response.status;
};
