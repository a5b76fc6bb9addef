// The export's page template, read and written by the steps that change it.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const TEMPLATE = 'index.html';

export const readTemplate = (dir) => readFile(join(dir, TEMPLATE), 'utf8');
export const writeTemplate = (dir, html) => writeFile(join(dir, TEMPLATE), html);
