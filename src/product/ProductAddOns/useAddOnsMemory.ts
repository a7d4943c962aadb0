import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { fetchAddOnPictures, NO_CHOICE, type AddOnsChoice } from './addOns';

/**
 * What the add-ons form remembers while its sheet is closed: each group's
 * own choice (the option picked, the text typed) and the picture map. The
 * pictures are asked for once, by the sheet that holds the memory.
 */
export type AddOnsMemory = {
  choice: AddOnsChoice;
  pictures: Record<string, string>;
  setChoice: Dispatch<SetStateAction<AddOnsChoice>>;
};

export function useAddOnsMemory(token: unknown, wanted: boolean): AddOnsMemory {
  const [choice, setChoice] = useState<AddOnsChoice>(NO_CHOICE);
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const asked = useRef(false);
  useEffect(() => {
    if (!wanted || asked.current) return undefined;
    asked.current = true;
    let live = true;
    void fetchAddOnPictures(token).then((map) => {
      if (live && Object.keys(map).length > 0) setPictures(map);
    });
    return () => {
      live = false;
    };
    // Once per sheet: a later token does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  return { choice, pictures, setChoice };
}
