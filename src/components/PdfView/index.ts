export { PdfView } from './PdfView';
export type { PdfViewProps } from './PdfView';
