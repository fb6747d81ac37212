/*
 * Shows a modal with an optional prompt card, an optional list of choices and a Cancel button,
 * opened and closed through a ref. The title selects a card from a fixed table, and the card names
 * which of the caller's callbacks its button runs. List rows report the chosen item and then close
 * the modal. Visibility is local state, changed by the handle, a chosen row, Cancel or the
 * system's close request, but not by the card's button.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { palette } from './colors';
import { Picture, type ImageKey } from './images';
import { Spacing } from './spacing';
import { SKIP_BACKWARD_PROMPT, SKIP_FORWARD_PROMPT } from './tables/player';
import type { PickerItem } from './tables/types';
import { Typography } from './typography';
import { controlState } from './a11y';
import { TextButton } from './TextButton';

export type PromptKey = 'Experimental' | 'DeletePlaylist' | 'Theme' | 'Photos Access';

/**
 * The action is the name of a callback prop on OptionsPicker, looked up when the card is drawn. A
 * card without btnText, such as Theme, has no button and needs no action.
 */
type PromptCard = {
  image: ImageKey;
  title: string;
  description: string;
  btnText?: string;
  action?: 'onPressClose' | 'onPressDelete' | 'onPressDownload';
};

/**
 * The keys are what callers pass as title; the title inside each card is what the user reads.
 * Picker compares that inner title to choose the button colour, so rewording the delete card's
 * title means changing the comparison there too.
 */
export const promptCards: Readonly<Record<PromptKey, PromptCard>> = {
  Experimental: {
    image: 'warning',
    title: 'Experimental Feature',
    description:
      'This feature is for display and prototype purposes only. It does not have full functionality at this time.',
    btnText: 'Accept',
    action: 'onPressClose',
  },
  DeletePlaylist: {
    image: 'deletePlaylist',
    title: 'Delete This Playlist',
    description: 'Are you sure to delete the playlist? It won’t recover back',
    btnText: 'Delete Now',
    action: 'onPressDelete',
  },
  Theme: {
    image: 'theme',
    title: 'Night Mode',
    description: 'Switching night mode is currently not available. Its Coming Soon',
  },
  'Photos Access': {
    image: 'photoAccess',
    title: 'Photos Access',
    description: 'Please enable access to photos',
    btnText: 'Enable Access',
    action: 'onPressDownload',
  },
};

/**
 * Matched against the row's label text, so these rows stay tall only while their labels equal the
 * two prompts exactly.
 */
const TALL_LABELS = new Set([SKIP_FORWARD_PROMPT, SKIP_BACKWARD_PROMPT]);

/**
 * Either condition is enough for the tall row: one of the two skip prompts as label, or the
 * playlist item icon. Other rows get the standard height.
 */
export function rowHeight(row: PickerItem): number {
  return TALL_LABELS.has(row.label) || row.icon === 'playlistItemIcon' ? Spacing.y80 : Spacing.y53;
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: palette.backdrop,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Spacing.y50,
  },
  card: {
    width: Spacing.x361,
    borderRadius: Spacing.y20,
    padding: Spacing.y20,
    marginBottom: Spacing.y15,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  cardImage: { width: Spacing.x60, height: Spacing.y60 },
  cardTitle: { marginTop: Spacing.y20 },
  cardText: {
    width: Spacing.x321,
    textAlign: 'center',
    marginTop: Spacing.y8,
    marginBottom: Spacing.y25,
  },
  cardButton: {
    width: Spacing.x321,
    height: Spacing.y44,
    borderRadius: Spacing.y10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    width: Spacing.x361,
    borderRadius: Spacing.y20,
    marginBottom: Spacing.y15,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  separator: { height: 1, backgroundColor: '#E8E8EA' },
  row: { width: Spacing.x361, justifyContent: 'center' },
  centred: { alignItems: 'center' },
  iconRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingHorizontal: Spacing.x20,
  },
  centredText: { textAlign: 'center' },
  headingIcon: { width: Spacing.y30, height: Spacing.y30, marginRight: Spacing.x10 },
  menuIcon: { width: Spacing.x24, height: Spacing.x24, marginRight: Spacing.x5 },
  cancel: {
    width: Spacing.x361,
    height: Spacing.y44,
    borderRadius: Spacing.y10,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export type PickerProps = {
  image: ImageKey;
  title: string;
  description: string;
  btnText?: string;
  onPress?: () => void;
};

export function Picker({ image, title, description, btnText, onPress }: PickerProps) {
  // The red button depends on this exact title; any other title gets the blue one.
  const destructive = title === 'Delete This Playlist';
  return (
    <View style={styles.card}>
      <Picture name={image} style={styles.cardImage} resizeMode="contain" />
      <Typography type="xxl" weight="600" style={styles.cardTitle}>
        {title}
      </Typography>
      <Typography type="xl" weight="400" color={palette.placeholder} style={styles.cardText}>
        {description}
      </Typography>
      {btnText ? (
        <TextButton
          label={btnText}
          onPress={onPress}
          style={[styles.cardButton, { backgroundColor: destructive ? '#DC1B41' : '#003E9E' }]}
          feedback="fade"
          text={{ type: 'xl', weight: '500', color: '#FFFFFF' }}
        />
      ) : null}
    </View>
  );
}

export type PickerOptionsProps = {
  items?: readonly PickerItem[];
  playlist?: readonly PickerItem[];
  collection?: readonly PickerItem[];
  selectedValue?: number;
  selectedPlaylist?: string;
  onValueChange?: (item: PickerItem) => void;
  onClose?: () => void;
};

/**
 * An icon is either a picture key or a drawing component, so the two forms are rendered
 * differently. A row without an icon adds nothing, not even a gap.
 */
function RowIcon({ row, kind }: { row: PickerItem; kind: 'playlist' | 'collection' }) {
  const { icon } = row;
  if (!icon) return null;
  if (typeof icon === 'string') {
    // Row id 0 in a playlist list is its heading and gets the larger icon; in a collection list
    // the same id gets the menu size.
    const style = kind === 'playlist' && row.id === 0 ? styles.headingIcon : styles.menuIcon;
    return <Picture name={icon} style={style} resizeMode="contain" />;
  }
  // JSX treats a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be rendered.
  const Drawing = icon;
  return (
    <View style={styles.menuIcon}>
      <Drawing width={Spacing.x24} height={Spacing.x24} />
    </View>
  );
}

export function PickerOptions({
  items,
  playlist,
  collection,
  selectedValue,
  selectedPlaylist,
  onValueChange,
  onClose,
}: PickerOptionsProps) {
  // The first list given wins, in the order items, playlist, collection. An empty array still
  // counts as given, so it hides the later lists and draws no rows. With none given, nothing is
  // rendered, which lets a prompt card stand alone.
  const kind = items ? 'items' : playlist ? 'playlist' : collection ? 'collection' : null;
  const rows = items ?? playlist ?? collection;
  if (!kind || !rows) return null;

  // The caller hears of the choice before the picker closes. Both callbacks are optional, and
  // choosing the row that is already selected reports it again.
  const choose = (row: PickerItem) => {
    onValueChange?.(row);
    onClose?.();
  };

  return (
    <View style={styles.list}>
      {rows.map((row, index) => {
        // A row without a value (menu rows) is never the current choice.
        const selected = row.value !== undefined && row.value === selectedValue;
        // Row id 0 shows selectedPlaylist in place of its own label, whichever kind of list it is
        // in.
        const label = row.id === 0 ? selectedPlaylist : row.label;
        // The id serves as the React key, so ids must be unique within a list. Separators go above
        // every row but the first: three rows get two lines.
        return (
          <View key={row.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <TouchableOpacity
              accessibilityRole="button"
              {...controlState({ pressed: selected })}
              testID={`picker-row-${row.id}`}
              onPress={() => choose(row)}
              style={[
                styles.row,
                { height: rowHeight(row) },
                kind === 'items' ? styles.centred : styles.iconRow,
              ]}
            >
              {kind !== 'items' ? <RowIcon row={row} kind={kind} /> : null}
              <Typography
                type="xl"
                weight="500"
                color={selected ? '#003E9E' : '#484853'}
                style={kind === 'items' ? styles.centredText : undefined}
              >
                {label}
              </Typography>
            </TouchableOpacity>
          </View>
        );
      })}
    </View>
  );
}

export type OptionsPickerHandle = {
  openPicker: () => void;
  closePicker: () => void;
};

/**
 * onClose is left out because the picker supplies its own, which hides the modal after a choice.
 */
export type OptionsPickerProps = Omit<PickerOptionsProps, 'onClose'> & {
  title?: string;
  /** The dialog's name where no prompt card titles it. */
  label?: string;
  /**
   * True leaves the Cancel button out; false or omitted shows it.
   */
  cancel?: boolean;
  onPressClose?: () => void;
  onPressDelete?: () => void;
  onPressDownload?: () => void;
};

/**
 * Checks own keys only, so a title such as "toString", which plain objects inherit, doesn't pass
 * for a card. A true result also narrows the type, so the table can be indexed by it.
 */
function isPromptKey(title: string | undefined): title is PromptKey {
  return title !== undefined && Object.prototype.hasOwnProperty.call(promptCards, title);
}

export const OptionsPicker = forwardRef<OptionsPickerHandle, OptionsPickerProps>(
  function OptionsPicker(
    { title, label, cancel, onPressClose, onPressDelete, onPressDownload, ...options },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    const close = () => setVisible(false);

    useImperativeHandle(ref, () => ({
      openPicker: () => setVisible(true),
      closePicker: () => setVisible(false),
    }));

    // A title that matches no key draws no card and isn't shown elsewhere; the dialog's name then
    // falls back to label, then to "Options".
    const card = isPromptKey(title) ? promptCards[title] : null;
    // The keys must match the action names in PromptCard. A callback the caller didn't pass is
    // undefined, and pressing that card's button then does nothing.
    const actions = { onPressClose, onPressDelete, onPressDownload };

    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={card?.title ?? label ?? 'Options'}
      >
        <View style={styles.backdrop}>
          {card ? (
            <Picker
              image={card.image}
              title={card.title}
              description={card.description}
              btnText={card.btnText}
              onPress={card.action ? actions[card.action] : undefined}
            />
          ) : null}
          <PickerOptions {...options} onClose={close} />
          {cancel ? null : (
            <TextButton
              label="Cancel"
              onPress={close}
              style={styles.cancel}
              feedback="fade"
              text={{ type: 'xl', weight: '500' }}
            />
          )}
        </View>
      </Modal>
    );
  },
);
