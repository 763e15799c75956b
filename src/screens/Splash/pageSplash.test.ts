import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The served page draws the splash with the files the app itself uses, under the names the web
// build gives them: their path in the project, with the hash of their content before the
// extension. A picture or font that changes changes its name, and the page must follow.

const ROOT = path.resolve(__dirname, '../../..');
const page = readFileSync(path.join(ROOT, 'public', 'index.html'), 'utf8');
const named = [...new Set([...page.matchAll(/["'(]\/assets\/([^"')]+)["')]/g)].map((m) => m[1]))];

describe("the page's own splash", () => {
  it('names the picture and the text font of the splash', () => {
    expect(named).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^src\/assets\/images\/login-bg\.[0-9a-f]{32}\.png$/),
        expect.stringMatching(/\/Oswald_400Regular\.[0-9a-f]{32}\.ttf$/),
      ]),
    );
  });

  it.each(named)('%s is a file of the project under the name the build gives it', (name) => {
    const match = /^(.*)\.([0-9a-f]{32})(\.[a-z0-9]+)$/.exec(name);
    expect(match).not.toBeNull();
    const [, stem, hash, extension] = match ?? [];
    const file = path.join(ROOT, `${stem}${extension}`);
    expect(existsSync(file)).toBe(true);
    expect(createHash('md5').update(readFileSync(file)).digest('hex')).toBe(hash);
  });
});
