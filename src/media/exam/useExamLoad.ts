import { useEffect, useState } from 'react';
import { useBloc } from '../../state';
import { ExamCubit, TypeState, type ExamState, type JsonMap, type LoadTag } from './ExamCubit';

type LoadClass = abstract new (...args: never[]) => { type: TypeState; data?: readonly JsonMap[]; tag: LoadTag };

/**
 * An exam page's load: starts it on open (again when `key`, the exam's id, changes) and
 * follows the holder's publications of that load alone: of the page's own state class, its
 * exam and the load it started. A late reply to a page left earlier lands nowhere.
 */
export function useExamLoad(State: LoadClass, start: (cubit: ExamCubit) => Promise<void>, key?: string) {
  const cubit = useBloc(ExamCubit);
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [items, setItems] = useState<JsonMap[]>([]);

  useEffect(() => {
    // The load's number comes with its `loading` step, published while `start` runs.
    let starting = true;
    let mine: number | null = null;
    const onListen = (state: ExamState) => {
      if (!(state instanceof State) || state.tag.examId !== key) return;
      if (starting && mine === null && state.type === TypeState.loading) mine = state.tag.load;
      if (state.tag.load !== mine) return;
      if (state.type === TypeState.next) {
        setIsLoading(false);
        setHasError(false);
        setItems([...(state.data ?? [])]);
      } else if (state.type === TypeState.loading) {
        setIsLoading(true);
        setHasError(false);
      } else {
        setIsLoading(false);
        setHasError(true);
      }
    };
    const off = cubit.subscribe(onListen);
    void start(cubit);
    starting = false;
    return off;
    // Loads once per page and key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, key]);

  return { isLoading, hasError, items };
}
