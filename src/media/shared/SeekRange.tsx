import type { InputHTMLAttributes } from 'react';
import { formatTime } from './formatTime';

type SeekRangeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'min' | 'max' | 'step' | 'value' | 'onChange'> & {
  duration: number;
  position: number;
  onSeek: (ms: number) => void;
};

/**
 * A player's seek bar: whole milliseconds from 0 to the duration; the rest goes on the input.
 * It is voiced as the time texts show it, the elapsed time of the total.
 */
export function SeekRange({ duration, position, onSeek, ...rest }: SeekRangeProps) {
  return (
    <input
      type="range"
      aria-label="نوار پیشرفت"
      aria-valuetext={`${formatTime(position)} از ${formatTime(duration)}`}
      min={0}
      max={duration}
      step={1}
      value={position}
      onChange={(e) => onSeek(Number(e.currentTarget.value))}
      {...rest}
    />
  );
}
