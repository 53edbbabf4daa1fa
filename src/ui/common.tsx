// The shared visual components, in one place for every screen to import.
export { Brand, Pill, type BrandProps, type PillProps } from './brand';
export { EmptyState, type EmptyStateProps } from './empty_state';
export { Logo, PlayerAvatar, type LogoProps, type PlayerAvatarProps } from './logo';
export { LiveDot, Skeleton, type LiveDotProps, type SkeletonProps } from './motion';
export { Net, netImage, type ImageFit, type NetProps } from './net_image';
export { TlButton, type TlButtonProps, type TlIconName } from './tl_button';
