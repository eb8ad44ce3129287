// Test-only page: the lesson screen with the download service prepared, as the app's start does.
// /harness/?case=downloadsLesson&lesson=106&package=1
import type { HarnessCase } from '../../harness/HarnessCase';
import { LessonScreen } from '../../catalogue';
import { initializeService } from '../initializeService';

const params = new URLSearchParams(location.search);

const downloadsLessonCase: HarnessCase = {
  setup: () => initializeService(),
  firstPage: () => <LessonScreen lessonId={params.get('lesson') ?? '106'} packageId={params.get('package') ?? '1'} />,
};
export default downloadsLessonCase;
