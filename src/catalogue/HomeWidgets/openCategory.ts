import { BlockTimer } from '../../data/appUtils/BlockTimer';

export type CategoryOpeners = {
  setSelectedCategory: (category: Record<string, any>) => void;
  onViewCategory: (record: { mainCategory: Record<string, any> }) => void;
};

/** Opens a category through the app-wide double-tap guard: the selection is stored first. */
export function openCategory(category: Record<string, any>, { setSelectedCategory, onViewCategory }: CategoryOpeners) {
  BlockTimer.execute(() => {
    setSelectedCategory({ ...category, mainCategory: category });
    onViewCategory({ mainCategory: category });
  }, 500);
}
