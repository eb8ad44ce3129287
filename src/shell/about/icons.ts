/*
 * Turns SVG files into the about page's icons. The `?raw` imports deliver each file's source as
 * text, which `iconData` takes together with a name; the brand files go through `brand` first.
 */
import { iconData } from '../../kit/icons';
import arrowForward from '@material-design-icons/svg/round/arrow_forward.svg?raw';
import keyboardArrowLeft from '@material-design-icons/svg/round/keyboard_arrow_left.svg?raw';
import language from '@material-design-icons/svg/round/language.svg?raw';
import whatsapp from 'simple-icons/icons/whatsapp.svg?raw';
import telegram from 'simple-icons/icons/telegram.svg?raw';
import instagram from 'simple-icons/icons/instagram.svg?raw';

// The brand files carry a <title>, which would show as a tooltip.
const brand = (name: string, svg: string) => iconData(name, svg.replace(/<title>[\s\S]*?<\/title>/, ''));

/**
 * AboutScreen picks its icons by these keys; `web` is drawn with the Material `language` glyph.
 */
export const AboutIcons = {
  arrow_forward_rounded: iconData('arrow_forward_rounded', arrowForward),
  keyboard_arrow_left_rounded: iconData('keyboard_arrow_left_rounded', keyboardArrowLeft),
  web: iconData('web', language),
  whatsapp: brand('whatsapp', whatsapp),
  telegram: brand('telegram', telegram),
  instagram: brand('instagram', instagram),
} as const;
