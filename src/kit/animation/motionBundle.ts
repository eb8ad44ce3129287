// motion's animation, exit, gesture, drag and layout features, kept out of the entry.
export { domMax as features } from 'motion/react';
