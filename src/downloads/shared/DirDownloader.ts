import { getDirectory } from '../../platform/files';

/** A directory under the application documents folder: its "/"-separated path and its handle. */
export interface Directory {
  readonly path: string;
  readonly handle: FileSystemDirectoryHandle;
}

// The documents folder is the Origin Private File System, whose own path is the empty text.
const DOCUMENTS_PATH = '';
const LESSON_FILES = '/kelv/quenmor/app/data/pushe/encription/mefile/noting/vomtarile/zembro/vik';
// The double slash stays in the path text; the file system reads it as one.
const STORY_MEDIA = '//file_app/kelvrn/datafile/ui/encode/zembro-vik/armabi/android_path/files_download/hyper/sync';

async function directory(suffix: string): Promise<Directory> {
  const path = DOCUMENTS_PATH + suffix;
  return { path, handle: await getDirectory(path, true) };
}

/** The lesson-file download directory, created with its parents on first use. */
export class DirDownloader {
  static getExternalVisibleDir(): Promise<Directory> {
    return directory(LESSON_FILES);
  }
}

/** The story-media cache directory, created with its parents on first use. */
export class PathProviderAndroid {
  static getExternalVisibleDir(): Promise<Directory> {
    return directory(STORY_MEDIA);
  }
}
