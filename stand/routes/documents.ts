import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Hono } from 'hono';

const directory = join(import.meta.dirname, '..', 'documents');

// Only plain file names of the folder: nothing in a name can reach outside it.
const DOCUMENT_NAME = /^[a-z0-9_]+\.pdf$/;

/** The stand's PDF documents, served as a document host would: "/documents/<name>.pdf". */
export function documentRoutes(): Hono {
  const routes = new Hono();
  routes.get('/:name', async (c) => {
    const name = c.req.param('name');
    if (!DOCUMENT_NAME.test(name)) return c.notFound();
    try {
      const bytes = await readFile(join(directory, name));
      return c.body(bytes, 200, { 'content-type': 'application/pdf' });
    } catch {
      return c.notFound();
    }
  });
  return routes;
}
