/*
 * Runs awkward file names through storedName and matches the whole result: 32 random hex digits, a
 * dash, then the cleaned base name, so '..' ends in 'file'.
 */
import { storedName } from './upload';

describe('storedName', () => {
  it.each([
    ['a plain name', 'photo.jpg', 'photo.jpg'],
    ['a path with slashes', '../../../../tmp/evil.png', 'evil.png'],
    ['a path with backslashes', '..\\..\\photo.jpg', 'photo.jpg'],
    ['a hidden name', '.htaccess', 'htaccess'],
    ['odd characters', 'my horse?.png', 'my_horse_.png'],
    ['nothing left', '..', 'file'],
  ])('keeps %s inside the folder', (_case, original, plain) => {
    expect(storedName(original)).toMatch(new RegExp(`^[0-9a-f]{32}-${plain.replace('.', '\\.')}$`));
  });
});
