export { Icon, iconData } from './Icon';
export type { IconData, IconProps } from './Icon';
export { Icons } from './Icons';
