// The in-app document viewer: pdf.js draws each page on a canvas. A stored document is
// whatever the server sent, so it is never handed to the browser as a page of our origin.
import { useEffect, useRef, useState } from 'react';
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// Bundled as a worker script of our own, so every server sends it with a script type.
import PdfWorker from 'pdfjs-dist/build/pdf.worker.min.mjs?worker';
import { AppUi, Toolbar } from '../../kit';
import styles from './PdfViewerScreen.module.css';

GlobalWorkerOptions.workerPort = new PdfWorker();

/** Parses the bytes as a PDF; fails for anything else. */
export async function loadPdf(data: ArrayBuffer): Promise<PDFDocumentProxy> {
  return getDocument({ data: new Uint8Array(data), isEvalSupported: false, enableXfa: false }).promise;
}

export function PdfViewerScreen(props: { doc: PDFDocumentProxy; title: string }) {
  const { doc } = props;
  useEffect(() => () => void doc.destroy(), [doc]);
  const pages = Array.from({ length: doc.numPages }, (_, i) => i + 1);
  return (
    <AppUi>
      <div className={styles.page} data-testid="pdf-viewer" data-pages={doc.numPages}>
        <Toolbar title={props.title} />
        <div className={styles.scroller}>
          {pages.map((n) => (
            <PdfPage key={n} doc={doc} pageNo={n} />
          ))}
        </div>
      </div>
    </AppUi>
  );
}

/** One page, drawn when it first comes near the screen, at the column's width. */
function PdfPage(props: { doc: PDFDocumentProxy; pageNo: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(false);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const seen = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setNear(true), { rootMargin: '600px 0px' });
    seen.observe(el);
    return () => seen.disconnect();
  }, []);

  useEffect(() => {
    if (!near) return;
    let task: { cancel(): void } | null = null;
    let cancelled = false;
    void (async () => {
      const page = await props.doc.getPage(props.pageNo);
      const el = canvas.current;
      const width = box.current?.clientWidth ?? 0;
      if (cancelled || !el || width === 0) return;
      const base = page.getViewport({ scale: 1 });
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      el.style.aspectRatio = `${base.width} / ${base.height}`;
      const render = page.render({ canvas: el, viewport });
      task = render;
      await render.promise;
      if (!cancelled) setDrawn(true);
    })().catch(() => {});
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [near, props.doc, props.pageNo]);

  return (
    <div ref={box} className={styles.sheet}>
      <canvas ref={canvas} className={styles.canvas} data-testid="pdf-page" data-drawn={drawn} aria-label={`صفحه ${props.pageNo}`} />
    </div>
  );
}
