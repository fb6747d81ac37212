// What a tab button does with a press: the container may cancel it, and the focused tab stays put.
export type TabPressEvent = { defaultPrevented: boolean };

export function pressTab(input: {
  isFocused: boolean;
  emitPress: () => TabPressEvent;
  navigate: () => void;
}): void {
  const event = input.emitPress();
  if (!input.isFocused && !event.defaultPrevented) input.navigate();
}

export const TAB_PICTURES: Readonly<Record<string, { idle: string; focused: string }>> = {
  Home: { idle: 'homeTabIcon', focused: 'homeTabIconFill' },
  Library: { idle: 'libraryTabIcon', focused: 'libraryFill' },
  Saved: { idle: 'heartTabIcon', focused: 'heartFillTabIcon' },
  Profile: { idle: 'profileTabIcon', focused: 'profileActiveTabIcon' },
};

export const TAB_BLUE = '#003E9E';
export const TAB_GREY = '#8E98A8';
