/*
 * Mounts the lesson screen as the harness's first page, with both ids read once from the query
 * string when the module loads.
 */
import type { HarnessCase } from '../../harness/HarnessCase';
import { LessonScreen } from '../pages';

// Opens the lesson screen straight away: /harness/?case=LessonScreen&lesson=101&package=1
const params = new URLSearchParams(location.search);
const lessonId = params.get('lesson') ?? '101';
const packageId = params.get('package') ?? '1';

const lessonScreenCase: HarnessCase = {
  firstPage: () => <LessonScreen lessonId={lessonId} packageId={packageId} />,
};
export default lessonScreenCase;
