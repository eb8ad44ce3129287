import { FadeRoute, Navigator } from '../../kit';
import { toastError } from '../../kit/toast/text/toast_message';
import { getFile } from '../../platform/files';

const NOT_SHOWABLE = 'فایل قابل نمایش نیست';

/** A PDF starts with "%PDF-" within its first 1024 bytes. */
export function looksLikePdf(head: Uint8Array): boolean {
  const sig = [0x25, 0x50, 0x44, 0x46, 0x2d];
  for (let i = 0; i + sig.length <= head.length; i++) {
    if (sig.every((b, j) => head[i + j] === b)) return true;
  }
  return false;
}

/**
 * Opens a stored document in the in-app viewer. Only a PDF is shown; anything else, or a
 * file that cannot be read, gives the error toast. `alive` says whether the opener is still shown.
 */
export async function openStoredDocument(path: string, title: string, alive: () => boolean = () => true): Promise<boolean> {
  try {
    const file = await getFile(path);
    if (!file) throw new Error('no such file');
    const data = await file.arrayBuffer();
    if (!looksLikePdf(new Uint8Array(data, 0, Math.min(1024, data.byteLength)))) throw new Error('not a PDF');
    const { loadPdf, PdfViewerScreen } = await import('./PdfViewerScreen');
    const doc = await loadPdf(data);
    if (!alive()) {
      void doc.destroy();
      return false;
    }
    void Navigator.push(FadeRoute(<PdfViewerScreen doc={doc} title={title} />, { name: 'PdfViewerScreen' }));
    return true;
  } catch (e) {
    console.warn('document not shown', e);
    if (alive()) toastError(NOT_SHOWABLE);
    return false;
  }
}
