// The catalogue of the profile's sheet: which view a key shows, and at what height.
import type { ReactElement } from 'react';

import type { ReportReason } from '../../../ui/tables';
import {
  BlockContent,
  FollowingContent,
  MoreContent,
  ReportBlockContent,
  ReportContent,
  ReportDone,
  SpecificPost,
} from './ProfileSheets';
import type { DismissSheet, OpenSheet, SheetKey } from './sheetKeys';

export type SheetDimensions = { width: string; height: string };
export type SheetView = { view: ReactElement; dimensions: SheetDimensions };

/**
 * Besides the heights, this is the list of valid keys at run time, because isSheetKey looks keys
 * up here. The Record type demands an entry for every SheetKey, so a key added to the union does
 * not compile until it has a height and a label.
 */
export const SHEET_HEIGHTS: Readonly<Record<SheetKey, string>> = {
  unfollow: '32%',
  more: '32%',
  reportBlock: '52%',
  block: '32%',
  report: '45%',
  specificPost: '90%',
  reportPost: '80%',
  reportDone: '38%',
};

/** Each view's name, said when its sheet opens. */
export const SHEET_LABELS: Readonly<Record<SheetKey, string>> = {
  unfollow: 'Unfollow',
  more: 'More options',
  reportBlock: 'Report or block',
  block: 'Block',
  report: 'Report',
  specificPost: 'Choose a post to report',
  reportPost: 'Report a post',
  reportDone: 'Report sent',
};

/**
 * Object.hasOwn ignores inherited names: "toString" gives false here, while the "in" operator
 * would say true. A true result also narrows the string to SheetKey.
 */
export const isSheetKey = (key: string): key is SheetKey => Object.hasOwn(SHEET_HEIGHTS, key);

function viewFor(
  key: SheetKey,
  handleDismiss: DismissSheet,
  openBottomSheet: OpenSheet,
  reportData: readonly ReportReason[],
  reportPostData: readonly ReportReason[],
): ReactElement {
  const both = { handleDismiss, openBottomSheet };
  // There is no default case on purpose of the types: while every SheetKey returns, the function
  // always yields an element, and under strict checks a new key without a case is a compile error.
  switch (key) {
    case 'unfollow':
      return <FollowingContent handleDismiss={handleDismiss} />;
    case 'more':
      return <MoreContent {...both} />;
    case 'reportBlock':
      return <ReportBlockContent openBottomSheet={openBottomSheet} />;
    case 'block':
      return <BlockContent {...both} />;
    case 'report':
      return <ReportContent {...both} reportData={reportData} prev="reportBlock" />;
    case 'specificPost':
      return <SpecificPost {...both} />;
    case 'reportPost':
      return <ReportContent {...both} reportData={reportPostData} prev="specificPost" />;
    case 'reportDone':
      return <ReportDone {...both} />;
  }
}

/** Nothing for a key without a view (the empty key, "comments"): the host's default applies. */
export function getView(
  key: string,
  handleDismiss: DismissSheet,
  openBottomSheet: OpenSheet,
  reportData: readonly ReportReason[],
  reportPostData: readonly ReportReason[],
): SheetView | undefined {
  // Must come first: the height lookup and viewFor both rely on the key being narrowed to
  // SheetKey.
  if (!isSheetKey(key)) return undefined;
  const height = SHEET_HEIGHTS[key];
  return {
    view: viewFor(key, handleDismiss, openBottomSheet, reportData, reportPostData),
    dimensions: { width: height, height },
  };
}
