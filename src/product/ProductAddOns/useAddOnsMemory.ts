import { useEffect, useRef, useState } from 'react';

import { fetchAddOnPictures } from './addOns';

/**
 * What the add-ons form remembers while its sheet is closed: the label last
 * picked, each text field's own text (by group position) and the picture map.
 * The pictures are asked for once, by the sheet that holds the memory.
 */
export type AddOnsMemory = {
  picked: string | null;
  texts: Record<number, string>;
  pictures: Record<string, string>;
  setPicked: (label: string) => void;
  setText: (index: number, text: string) => void;
};

export function useAddOnsMemory(token: unknown, wanted: boolean): AddOnsMemory {
  const [picked, setPicked] = useState<string | null>(null);
  const [texts, setTexts] = useState<Record<number, string>>({});
  const [pictures, setPictures] = useState<Record<string, string>>({});
  const asked = useRef(false);
  useEffect(() => {
    if (!wanted || asked.current) return undefined;
    asked.current = true;
    let live = true;
    void fetchAddOnPictures(token).then((map) => {
      if (live) setPictures(map);
    });
    return () => {
      live = false;
    };
    // Once per sheet: a later token does not ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wanted]);
  return {
    picked,
    texts,
    pictures,
    setPicked,
    setText: (index, text) => setTexts((all) => ({ ...all, [index]: text })),
  };
}
