// The lesson rows' download pieces as lazy components: the first row loads their chunk.
import { createElement } from 'react';
import { lazyRowPiece } from './lazyRowPiece';
import type { DownloadButtonProps } from './buttons/useDownloadButton';
import type { DataModelFiles } from '../server';

const pieces = () => import('./rowPieces');
// Until the chunk arrives a button is as a button that is still reading: an empty slot.
const slot = () => createElement('div', { 'data-testid': 'download-button', 'data-view': 'viewLoading', style: { width: 20, height: '100%' } });
const picture = () => createElement('div', { style: { width: '100%', height: '100%' } });

export const ButtonDownloadViewFile = /* @__PURE__ */ lazyRowPiece<DownloadButtonProps>(() => pieces().then((m) => m.ButtonDownloadViewFile), slot);
export const ButtonDownloadViewMusic = /* @__PURE__ */ lazyRowPiece<DownloadButtonProps & { artist: string }>(() => pieces().then((m) => m.ButtonDownloadViewMusic), slot);
export const ButtonDownloadViewVideo = /* @__PURE__ */ lazyRowPiece<DownloadButtonProps>(() => pieces().then((m) => m.ButtonDownloadViewVideo), slot);
export const ImageProgressDownload = /* @__PURE__ */ lazyRowPiece<{ file: DataModelFiles; image: string }>(() => pieces().then((m) => m.ImageProgressDownload), picture);
