import { useEffect, useState } from 'react';
import { useBloc } from '../../state';
import { ExamCubit, TypeState, type ExamState, type JsonMap } from './ExamCubit';

type LoadClass = abstract new (...args: never[]) => { type: TypeState; data?: readonly JsonMap[] };

/**
 * An exam page's load: starts it on open (again when `key` changes) and follows the
 * holder's publications of the page's own state class, ignoring every other.
 */
export function useExamLoad(State: LoadClass, start: (cubit: ExamCubit) => Promise<void>, key?: string) {
  const cubit = useBloc(ExamCubit);
  const [isLoading, setIsLoading] = useState(true);
  const [hasError, setHasError] = useState(false);
  const [items, setItems] = useState<JsonMap[]>([]);

  useEffect(() => {
    const onListen = (state: ExamState) => {
      if (!(state instanceof State)) return;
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
    return off;
    // Loads once per page and key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, key]);

  return { isLoading, hasError, items };
}
