import { readFirstPage } from './channel/router/first_page_address';
import { pageChunkOf } from './page/page_chunks';

// Imported first by the entry, so that it runs before the rest of the shell is evaluated: it
// starts loading the code and style sheet of the first page named in the page address while the
// shell starts, so that the page does not wait for the shell to ask for it. A page that fails to
// load here shows its error when the router builds it.
const firstPage = readFirstPage(window.location.href);
if (firstPage) pageChunkOf(firstPage.url)?.().catch(() => {});
