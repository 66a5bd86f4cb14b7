// The kit's one export list.
export { Aspect, type AspectProps } from './Aspect';
export { Avatar, type AvatarProps } from './Avatar';
export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { CTA, type CTAProps } from './CTA';
export { Header, type HeaderProps } from './Header';
export { Heading, type HeadingProps } from './Heading';
export { Image, type ImageProps } from './Image';
export { Input, type InputProps } from './Input';
export { Intro, type IntroProps } from './Intro';
export { List, type ListProps } from './List';
export { ListItem, type ListItemProps } from './ListItem';
export { MapView, type MapViewProps } from './MapView';
export { Modal, type ModalProps } from './Modal';
export { ModalBackdrop, type ModalBackdropProps } from './ModalBackdrop';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { Options, type Option, type OptionsProps } from './Options';
export { Search, type SearchProps } from './Search';
export { Stack, type StackProps } from './Stack';
export { StackNavigator, type StackNavigatorProps } from './StackNavigator';
export { StackScroll, type AnimationPoint, type StackScrollProps } from './StackScroll';
export { Switch, type SwitchProps } from './Switch';
export { Tabs, type TabsProps } from './Tabs';
export { Text, type TextProps } from './Text';
export { TimeWheel, type TimeWheelProps } from './TimeWheel';
export { Toggle, type ToggleChoice, type ToggleProps } from './Toggle';
export { Triangle, type TriangleProps } from './Triangle';
export type {
  ColorName,
  HeadingSize,
  RadiusScale,
  SpaceScale,
  TextAlpha,
  TextSize,
  TextWeight,
} from './scales';
