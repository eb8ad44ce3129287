// The background download service's worker module.
import { runService } from '../../platform/serviceRunnerWorker';
import { onStart } from './DownloadService';

runService(onStart);
