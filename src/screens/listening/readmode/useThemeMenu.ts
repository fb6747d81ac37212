import { useCallback, useState } from 'react';

import type { ReadingTheme } from '../../../core/content/types';
import type { MenuTheme } from './themeMenu';

/** The long-press menu of a row: which row it was opened on, and whether it shows. */
export function useThemeMenu() {
  const [modalVisible, setModalVisible] = useState(false);
  const [selectedTheme, setSelectedTheme] = useState<MenuTheme | null>(null);
  const [selectedThemeIndex, setSelectedThemeIndex] = useState<number | null>(null);
  // The menu keeps showing the row it was opened on while it fades out.
  const [menuRow, setMenuRow] = useState(0);

  const handleLongPress = useCallback((record: MenuTheme, index: number) => {
    setSelectedTheme(record);
    setSelectedThemeIndex(index);
    setMenuRow(index);
    setModalVisible(true);
  }, []);
  const handleCloseModal = useCallback(() => {
    setModalVisible(false);
    setSelectedThemeIndex(null);
  }, []);

  const selectedReadingTheme =
    selectedTheme && selectedTheme.id !== 0 ? (selectedTheme as ReadingTheme) : null;

  return {
    modalVisible,
    selectedTheme,
    selectedThemeIndex,
    menuRow,
    selectedReadingTheme,
    handleLongPress,
    handleCloseModal,
  };
}
