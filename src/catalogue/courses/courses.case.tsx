// Test page: the courses tab's page alone.
import type { HarnessCase } from '../../harness/HarnessCase';
import { CoursesScreen } from './CoursesScreen';

const coursesCase: HarnessCase = { firstPage: () => <CoursesScreen onMenu={() => {}} /> };
export default coursesCase;
