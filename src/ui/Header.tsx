/*
 * Draws the top row of a page as three parts spread across its width: a left button or an
 * equal-sized gap, an optional logo and title, and a group of right-hand icons. The right-hand
 * icons are tested one by one, not as alternatives, so several can show at once, in the order they
 * stand in the JSX. Nothing is stored here; presses go to the callbacks the page passes. Leaving
 * auth out is not the same as passing false, and the two give different headers.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { More, MoreVertical } from './icons';
import { Picture, type ImageKey } from './images';
import { Box, roundButton } from './layout';
import { Spacing } from './spacing';
import { Typography } from './typography';

export type HeaderProps = {
  back?: () => void;
  backIcon?: boolean;
  auth?: boolean;
  headerTitle?: string;
  lib?: boolean;
  /**
   * Counts only together with lib; it defaults to true, so a page with lib set shows search unless
   * it passes false.
   */
  enableSearch?: boolean;
  done?: boolean;
  infoMenu?: boolean;
  settings?: boolean;
  more?: boolean;
  moreVertical?: boolean;
  /**
   * Removes just the delete button and puts a 30-wide spacer in the group; the other icons still
   * follow their own flags.
   */
  hideRightIcon?: boolean;
  /**
   * Not worked out from the other flags: unless this is true, an empty x36 slot is added after
   * whatever icons are shown.
   */
  rightIconExist?: boolean;
  onPressDelete?: () => void;
  onPressSearch?: () => void;
  onPressDone?: () => void;
  onPressInfoMenu?: () => void;
  onPressSettings?: () => void;
  onPressMore?: () => void;
  // Accepted for the pages that pass it; the header offers no share button.
  onPressShare?: () => void;
};

const styles = StyleSheet.create({
  row: {
    width: Spacing.x361,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  round: roundButton(Spacing.x36),
  slot: { width: Spacing.x36, height: Spacing.x36 },
  icon: { width: Spacing.x24, height: Spacing.x24 },
  fill: { width: Spacing.x36, height: Spacing.x36 },
  logo: { width: 120, height: 70, marginTop: Spacing.y10 },
  right: { flexDirection: 'row', alignItems: 'center' },
  deleteGap: { marginRight: Spacing.x10 },
  spacer: { width: 30 },
});

/**
 * Falls back to noop so the Box gets a press handler even when the page passes none; gapAfter
 * keeps the delete button clear of an icon to its right.
 */
function RoundButton({
  label,
  onPress,
  children,
  gapAfter,
}: {
  label: string;
  onPress?: () => void;
  children: ReactNode;
  gapAfter?: boolean;
}) {
  return (
    <Box
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress ?? noop}
      style={[styles.round, gapAfter ? styles.deleteGap : null]}
    >
      {children}
    </Box>
  );
}

function noop() {}

const roundPicture = (name: ImageKey) => (
  <Picture name={name} style={styles.icon} resizeMode="stretch" />
);

export function Header({
  back,
  backIcon = true,
  auth,
  headerTitle,
  lib,
  enableSearch = true,
  done,
  infoMenu,
  settings,
  more,
  moreVertical,
  hideRightIcon,
  rightIconExist,
  onPressDelete,
  onPressSearch,
  onPressDone,
  onPressInfoMenu,
  onPressSettings,
  onPressMore,
}: HeaderProps) {
  // An empty string counts as no title, which also rules out the delete button.
  const hasTitle = typeof headerTitle === 'string' && headerTitle.length > 0;
  // Only pages that say auth and lib are false get a delete button.
  const showDelete = auth === false && lib === false && !hideRightIcon && hasTitle;
  // Tests against false, so leaving auth out gives the cross and the Close label as well. The logo
  // needs auth to be truthy: true shows cross and logo, undefined the cross alone, false the back
  // arrow.
  const closeMode = auth !== false;

  return (
    <View style={styles.row} testID="header">
      {backIcon ? (
        <RoundButton label={closeMode ? 'Close' : 'Go back'} onPress={back}>
          {closeMode ? (
            <Picture name="crossIcon" style={styles.icon} tintColor="#1A1A28" />
          ) : (
            <Picture name="backIcon" style={styles.fill} />
          )}
        </RoundButton>
      ) : (
        <View style={styles.slot} testID="header-left-space" />
      )}

      {auth ? (
        <Picture name="logoTwoDark" style={styles.logo} resizeMode="contain" testID="header-logo" />
      ) : null}

      {hasTitle ? (
        <Typography type="lg" weight="500" color="#1A1A28" accessibilityRole="header">
          {headerTitle}
        </Typography>
      ) : null}

      <View style={styles.right}>
        {showDelete ? (
          <RoundButton label="Delete" onPress={onPressDelete} gapAfter>
            {roundPicture('deleteImage')}
          </RoundButton>
        ) : null}
        {hideRightIcon ? <View style={styles.spacer} testID="header-spacer" /> : null}
        {lib && enableSearch ? (
          <RoundButton label="Search" onPress={onPressSearch}>
            {roundPicture('searchIcon')}
          </RoundButton>
        ) : null}
        {done ? (
          <RoundButton label="Done" onPress={onPressDone}>
            {roundPicture('checkMark')}
          </RoundButton>
        ) : null}
        {infoMenu ? (
          <RoundButton label="Information menu" onPress={onPressInfoMenu}>
            {roundPicture('infoMenu')}
          </RoundButton>
        ) : null}
        {settings ? (
          <Box
            accessibilityRole="button"
            accessibilityLabel="Settings"
            onPress={onPressSettings ?? noop}
          >
            <Picture name="setings" style={styles.fill} />
          </Box>
        ) : null}
        {more ? (
          <RoundButton label="More options" onPress={onPressMore}>
            <More width={Spacing.x24} height={Spacing.x24} />
          </RoundButton>
        ) : null}
        {moreVertical ? (
          <View testID="header-more-vertical">
            <MoreVertical width={Spacing.x24} height={Spacing.x24} />
          </View>
        ) : null}
        {!rightIconExist ? <View style={styles.slot} testID="header-placeholder" /> : null}
      </View>
    </View>
  );
}
