export type SheetKey =
  | 'more'
  | 'reportBlock'
  | 'block'
  | 'report'
  | 'specificPost'
  | 'reportPost'
  | 'reportDone'
  | 'unfollow';

/** Takes any key: the comment entry of a post hands over "comments", which has no view. */
export type OpenSheet = (key: string) => void;
export type DismissSheet = () => void;
