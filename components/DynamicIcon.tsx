import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Avatar from '@/components/icons/Avatar';
import CalendarIcon from '@/components/icons/CalendarIcon';
import CameraIcon from '@/components/icons/CameraIcon';
import CaretDown from '@/components/icons/CaretDown';
import CaretLeft from '@/components/icons/CaretLeft';
import CaretRight from '@/components/icons/CaretRight';
import Chevron from '@/components/icons/Chevron';
import ClockIcon from '@/components/icons/ClockIcon';
import CloseIcon from '@/components/icons/CloseIcon';
import CopyIcon from '@/components/icons/CopyIcon';
import EmbryoCulture from '@/components/icons/EmbryoCulture';
import FileIcon from '@/components/icons/FileIcon';
import type { IconProps } from '@/components/icons/iconProps';
import ImageFileIcon from '@/components/icons/ImageFileIcon';
import MinusIcon from '@/components/icons/MinusIcon';
import PdfIcon from '@/components/icons/PdfIcon';
import PhoneIcon from '@/components/icons/PhoneIcon';
import PhotoIcon from '@/components/icons/PhotoIcon';
import PlusIcon from '@/components/icons/PlusIcon';
import Search from '@/components/icons/Search';
import ShareIcon from '@/components/icons/ShareIcon';

// Callers hold icon names as data (a field's left icon, a file kind's icon), so the
// names are the interface and the drawings stay behind it.
export const ICONS = {
  PlusIcon,
  MinusIcon,
  CaretRight,
  CaretLeft,
  PhoneIcon,
  CameraIcon,
  PhotoIcon,
  FileIcon,
  CaretDown,
  PdfIcon,
  ImageFileIcon,
  CloseIcon,
  ShareIcon,
  CalendarIcon,
  EmbryoCulture,
  Avatar,
  CopyIcon,
  ClockIcon,
  SearchIcon: Search,
  Chevron,
} satisfies Record<string, ComponentType<IconProps>>;

export type IconName = keyof typeof ICONS;

export type DynamicIconProps = {
  name?: IconName | string | null;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

const isIconName = (name: string): name is IconName => Object.hasOwn(ICONS, name);

/** Draws the named icon; an unknown or missing name draws nothing. */
export default function DynamicIcon({ name, size = 20, color, style }: DynamicIconProps) {
  if (name == null || !isIconName(name)) return null;
  const Icon = ICONS[name];
  // An absent colour must reach the drawing as absent, so that its own default applies.
  return color === undefined ? (
    <Icon size={size} style={style} />
  ) : (
    <Icon size={size} color={color} style={style} />
  );
}
