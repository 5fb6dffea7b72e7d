// The PDF library's viewer component over one file, with its defaults and nothing else: the
// yardstick of the reader's benchmark. The file is named by the page's "file" parameter.
import './library.js';
import { EventBus, PDFLinkService, PDFViewer } from 'pdfjs-dist/web/pdf_viewer.mjs';
import 'pdfjs-dist/web/pdf_viewer.css';

const container = document.getElementById('viewerContainer');
const eventBus = new EventBus();
const linkService = new PDFLinkService({ eventBus });
const viewer = new PDFViewer({ container, viewer: document.getElementById('viewer'), eventBus, linkService });
linkService.setViewer(viewer);
eventBus.on('pagesinit', () => {
  viewer.currentScaleValue = 'page-width';
});

const file = new URLSearchParams(location.search).get('file');
const data = new Uint8Array(await (await fetch(file)).arrayBuffer());
const dataFolder = (name) => new URL(`/pdfjs/${name}/`, location.href).href;
const pdf = await globalThis.pdfjsLib.getDocument({ data, cMapUrl: dataFolder('cmaps'), cMapPacked: true, standardFontDataUrl: dataFolder('standard_fonts') }).promise;
viewer.setDocument(pdf);
linkService.setDocument(pdf, null);
