// A rich-text editor over HTML: formatting commands, links and pictures placed by the editor's own
// commands, scripts run in its page and the messages that page posts back.
import type { StyleProp, ViewStyle } from 'react-native';

export type RichTextHandle = {
  focus(): void;
  toggleHeading3(): void;
  toggleBold(): void;
  toggleItalic(): void;
  toggleUnderline(): void;
  toggleBulletList(): void;
  toggleOrderedList(): void;
  /**
   * Puts a link to `url` reading `text` in place of the selection; without a text or a target,
   * the editor links or unlinks the selection itself.
   */
  insertLink(text: string, url: string): void;
  /** Places a picture at the cursor. */
  setImage(src: string): void;
  /** Runs a script inside the editor's page. */
  injectScript(script: string): void;
};

/** Which of the toolbar's formats the selection carries. */
export type ActiveFormats = {
  heading3: boolean;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  bulletList: boolean;
  orderedList: boolean;
};

export type RichTextViewProps = {
  editable: boolean;
  /** The content shown when the view opens. */
  initialHtml?: string;
  placeholder: string;
  textColor: string;
  /** The whole content as HTML after each change. */
  onChange?: (html: string) => void;
  /** A link in the page was tapped; the page itself never follows it. */
  onLinkPress?: (url: string) => void;
  /** The formats at the selection, after each change of them. */
  onFormatsChange?: (formats: ActiveFormats) => void;
  /** Any other message the page posts, parsed from its JSON text. */
  onMessage?: (message: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
