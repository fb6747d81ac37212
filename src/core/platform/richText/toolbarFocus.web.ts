import type { ViewProps } from 'react-native';

// A press on a toolbar button would move focus out of the editor's frame, and the sandboxed frame
// may not take it back: cancelling the mousedown keeps the caret where the writer left it.
export const keepEditorFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;
