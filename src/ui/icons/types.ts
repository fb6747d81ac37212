/**
 * Size and colour options shared by the icons, all optional.
 */
export type IconProps = {
  width?: number;
  height?: number;
  color?: string;
};

export type TabIconProps = IconProps & { focused?: boolean };
