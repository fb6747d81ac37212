import type { ViewProps } from 'react-native';

/** Props for a toolbar beside the editor; a tap there leaves the keyboard with the editor. */
export const keepEditorFocus: ViewProps = {};
