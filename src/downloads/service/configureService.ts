import { serviceRunner } from '../../platform/serviceRunner';
import { offPayload, readMessage } from './statusPayload';

/** Configures the runner of the download service; it starts neither now nor at boot. */
export async function configureService(): Promise<void> {
  await serviceRunner.configure({
    createWorker: () => new Worker(new URL('./downloadWorker.ts', import.meta.url), { type: 'module', name: 'download-service' }),
    autoStart: false,
    autoStartOnBoot: false,
    isForegroundMode: true,
    initialNotificationTitle: 'دانلود منیجر',
    initialNotificationContent: 'درحال آماده سازی..',
    notificationChannelId: 'service_downloader',
    foregroundServiceNotificationId: 888,
    // As Android reports a stopped service: the screens leave their progress views.
    endMessage: { method: 'service_download', args: { ...offPayload('0') } },
    readMessage,
  });
}
