import type { InputHTMLAttributes } from 'react';

type SeekRangeProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'min' | 'max' | 'step' | 'value' | 'onChange'> & {
  duration: number;
  position: number;
  onSeek: (ms: number) => void;
};

/** A player's seek bar: whole milliseconds from 0 to the duration; the rest goes on the input. */
export function SeekRange({ duration, position, onSeek, ...rest }: SeekRangeProps) {
  return (
    <input
      type="range"
      aria-label="نوار پیشرفت"
      min={0}
      max={duration}
      step={1}
      value={position}
      onChange={(e) => onSeek(Number(e.currentTarget.value))}
      {...rest}
    />
  );
}
