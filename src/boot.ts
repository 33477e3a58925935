import './global.css';
import { pageChunkOf } from './channel/page_chunks';
import { readFirstPage } from './channel/router/first_page_address';

// The page's entry, small on purpose: it starts the shell and, at the same time, the code and
// style sheet of the first page named in the page address, so that neither waits for the other.
// A page that fails to load here shows its error when the router builds it.
const firstPage = readFirstPage(window.location.href);
void import('./main');
if (firstPage) pageChunkOf(firstPage.url)?.().catch(() => {});
