import { useCallback, useRef, useState } from 'react';
import type { StoryTimer } from './StoryTimer';

const ARM_AT = 300;
const CLOSE_BEYOND = 250;

export interface StoryDrag {
  startPosition: number;
  dragHeight: number;
  isDragging: boolean;
  exitArmed: boolean;
  scale: number;
}

const REST: StoryDrag = { startPosition: 0, dragHeight: 0, isDragging: false, exitArmed: false, scale: 0 };

/**
 * The drag to close: armed once it has gone past 300 and moved again, it closes when released
 * beyond 250; any other release lets the story go on.
 */
export function useStoryDrag(props: { timer: StoryTimer; holdReadyVideo: () => void; close: () => void; resume: () => void }) {
  const { timer, holdReadyVideo, close, resume } = props;
  const [drag, setDrag] = useState<StoryDrag>(REST);
  const dragRef = useRef<StoryDrag>(REST);

  const setDragState = (d: StoryDrag) => {
    dragRef.current = d;
    setDrag(d);
  };

  const onTouchToExitStart = useCallback(
    (y: number) => {
      setDragState({ ...dragRef.current, isDragging: true, startPosition: y, dragHeight: 0 });
      holdReadyVideo();
    },
    [holdReadyVideo],
  );

  const onTouchToExitUpdate = useCallback(
    (x: number, y: number) => {
      const d = { ...dragRef.current, isDragging: true };
      timer.stop();
      if (d.dragHeight > ARM_AT && !d.exitArmed) d.exitArmed = true;
      else d.scale = 1.2 * Math.atan2(y, x);
      d.dragHeight = y - d.startPosition;
      setDragState(d);
    },
    [timer],
  );

  const onTouchToExitEnd = useCallback(() => {
    const d = dragRef.current;
    if (d.exitArmed) {
      timer.stop();
      if (d.dragHeight > CLOSE_BEYOND) {
        setDragState({ ...d, isDragging: false });
        close();
        return;
      }
    }
    setDragState(REST);
    resume();
  }, [timer, close, resume]);

  return { drag, onTouchToExitStart, onTouchToExitUpdate, onTouchToExitEnd };
}

/**
 * How the drag draws the page on a screen `height` high: the side of the square whose inscribed
 * circle clips it (shrinking by twice the drag, up to 300), and the story's zoom.
 */
export function dragLook(drag: StoryDrag, height: number): { side: number; zoom: number } {
  const dragValue = drag.dragHeight < ARM_AT ? drag.dragHeight : ARM_AT;
  const side = drag.isDragging ? height + 125 - 2 * dragValue : height + 125;
  return { side, zoom: 1 + drag.scale / 5 };
}
