import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import Avatar from '@/components/ui/icons/Avatar';
import CalendarIcon from '@/components/ui/icons/CalendarIcon';
import CameraIcon from '@/components/ui/icons/CameraIcon';
import CaretDown from '@/components/ui/icons/CaretDown';
import CaretLeft from '@/components/ui/icons/CaretLeft';
import CaretRight from '@/components/ui/icons/CaretRight';
import Chevron from '@/components/ui/icons/Chevron';
import ClockIcon from '@/components/ui/icons/ClockIcon';
import CloseIcon from '@/components/ui/icons/CloseIcon';
import CopyIcon from '@/components/ui/icons/CopyIcon';
import EmbryoCulture from '@/components/ui/icons/EmbryoCulture';
import FileIcon from '@/components/ui/icons/FileIcon';
import type { IconProps } from '@/components/ui/icons/iconProps';
import ImageFileIcon from '@/components/ui/icons/ImageFileIcon';
import MinusIcon from '@/components/ui/icons/MinusIcon';
import PdfIcon from '@/components/ui/icons/PdfIcon';
import PhoneIcon from '@/components/ui/icons/PhoneIcon';
import PhotoIcon from '@/components/ui/icons/PhotoIcon';
import PlusIcon from '@/components/ui/icons/PlusIcon';
import Search from '@/components/ui/icons/Search';
import ShareIcon from '@/components/ui/icons/ShareIcon';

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
