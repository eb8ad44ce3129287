import { useRef, type CSSProperties, type ReactNode } from 'react';
import { m, useIsPresent, type PanInfo } from 'motion/react';
import { Navigator, createRoute, useRouteScope } from '../navigator';
import styles from './dialogs.module.css';
import { useRouteFocus } from '../navigator/routeFocus';

export interface SheetOptions {
  /** CSS colour of the barrier over the page. */
  barrierColor: string;
  barrierDismissible: boolean;
  /** Whether dragging the sheet down closes it. */
  enableDrag: boolean;
  /** Accessible name of the sheet. */
  label: string;
  name: string;
  content: ReactNode;
}

const ENTER_S = 0.25;
const EXIT_S = 0.2;
const easeOut = [0.2, 0, 0, 1] as const;

const sheetItself = (box: HTMLElement) => box;

function SheetFrame(props: SheetOptions) {
  const scope = useRouteScope();
  const box = useRef<HTMLDivElement>(null);
  // A closing sheet lets taps through to the page at once.
  const present = useIsPresent();
  // Focus goes into the sheet as it opens; the page beneath is inert until it closes.
  useRouteFocus(box, scope?.isTop ?? true, sheetItself);
  const close = () => {
    if (scope) Navigator.popRoute(scope.route);
  };
  const onDragEnd = (_e: unknown, info: PanInfo) => {
    const h = box.current?.offsetHeight ?? 1;
    if (info.offset.y > h / 2 || info.velocity.y > 700) close();
  };
  return (
    <div className={styles.frame} data-sheet={props.name} style={present ? undefined : { pointerEvents: 'none' }}>
      <m.div
        className={styles.barrier}
        data-testid="sheet-barrier"
        style={{ background: props.barrierColor } as CSSProperties}
        initial={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        exit={{ opacity: 0, transition: { duration: EXIT_S } }}
        transition={{ duration: ENTER_S }}
        onClick={props.barrierDismissible ? close : undefined}
      />
      <m.div
        ref={box}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        tabIndex={-1}
        inert={!present || scope?.isTop === false || undefined}
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%', transition: { duration: EXIT_S, ease: 'easeIn' } }}
        transition={{ duration: ENTER_S, ease: easeOut }}
        drag={props.enableDrag ? 'y' : false}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        dragMomentum={false}
        onDragEnd={props.enableDrag ? onDragEnd : undefined}
      >
        {props.content}
      </m.div>
    </div>
  );
}

/**
 * Opens a modal bottom sheet as a route on the one stack, so it closes by
 * popping the top route; resolves with the value it was closed with.
 * The system back action always closes it.
 */
export function showSheet(opts: SheetOptions): Promise<unknown> {
  return Navigator.push(
    createRoute({
      kind: 'sheet',
      opaque: false,
      barrierDismissible: opts.barrierDismissible,
      backDismissible: true,
      name: opts.name,
      render: () => <SheetFrame {...opts} />,
    }),
  );
}
