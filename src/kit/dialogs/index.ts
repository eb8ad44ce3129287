export { superDialog } from './superDialog';
export { ZMV_dialogs } from './ZMV_dialogs';
export { showSheet } from './BottomSheet';
export type { SheetOptions } from './BottomSheet';
