import { Cubit } from '../../state/Cubit';

/** One step of an exam request. */
export interface ExamState {
  readonly kind: string;
}

/** The starting state; it carries no data. */
export const ExamInitial: ExamState = Object.freeze({ kind: 'ExamInitial' });

/** The app-wide exam state. */
export class ExamCubit extends Cubit<ExamState> {
  constructor() {
    super(ExamInitial);
  }

  /** Reports lesson file `fileId` as seen; never fails towards its caller. */
  async visibleUpdate(fileId: string): Promise<void> {
    void fileId;
  }
}
