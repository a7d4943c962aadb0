// Phones: the file goes into the app's documents folder through expo-file-system.
import { documentDirectory, downloadAsync } from 'expo-file-system/legacy';

import type { SaveDownload } from './downloadTypes';

export const saveDownload: SaveDownload = async (address, fileName) => {
  const result = await downloadAsync(address, `${documentDirectory ?? ''}${fileName}`);
  return result.status;
};
