import { PDFViewer } from '../src/app/ui_kit/widgets/pdf_viewer/pdf_viewer.tsx';
import { mountKitPage } from './kit_shell.tsx';

// The document's address comes from the page's query: ?url=<address>.
const url = new URLSearchParams(location.search).get('url') ?? '';

await mountKitPage(<PDFViewer url={url} />);
