// `npm run lint` keeps the layers in order: the repository's own ESLint settings, run on small
// files placed in the tree, must refuse every import that goes up a layer or reaches test code,
// and let the downward ones through.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');

interface Fixture {
  file: string;
  code: string;
}

interface Outcome {
  file: string;
  rules: string[];
}

// ESLint loads its settings as an ES module, which Jest's sandbox cannot; it runs on its own.
function lint(fixtures: Fixture[]): Outcome[] {
  const script = `
    const { ESLint } = require('eslint');
    const tseslint = require('typescript-eslint');
    const fixtures = JSON.parse(process.argv[1]);
    (async () => {
      // The fixtures exist only as text, which the type-aware rules cannot read; the layer rule
      // needs no types.
      const eslint = new ESLint({
        cwd: process.cwd(),
        overrideConfig: tseslint.configs.disableTypeChecked,
      });
      const out = [];
      for (const { file, code } of fixtures) {
        const [result] = await eslint.lintText(code, { filePath: file });
        out.push({ file, rules: result.messages.map((m) => m.ruleId ?? m.message) });
      }
      process.stdout.write(JSON.stringify(out));
    })().catch((error) => { console.error(error); process.exit(1); });
  `;
  const text = execFileSync(process.execPath, ['-e', script, JSON.stringify(fixtures)], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  return JSON.parse(text) as Outcome[];
}

// Each fixture uses what it imports, so only the layer rule can object to it.
const CASES: [string, string, string, boolean][] = [
  // where the file sits, what it imports, refused?
  ['src/services/http/Fixture.ts', '../../actions/logoutScreen', true],
  ['src/services/dialog/Fixture.ts', '../../navigation/RouteManager', true],
  ['src/api/Fixture.ts', '../store', true],
  ['src/actions/Fixture.ts', '../navigation/RouteManager', true],
  ['src/navigation/Fixture.ts', '../components/alert', true],
  ['src/navigation/Fixture.ts', '../screens/Login', true],
  ['src/utils/Fixture.ts', '../services/dialog', true],
  ['src/lang/Fixture.ts', '../store', true],
  ['src/components/ui/Fixture.ts', '../../boot', false],
  ['src/screens/Login/Fixture.ts', '../../app/layerHooks', true],
  ['src/store/Fixture.ts', '../test/store', true],
  ['src/boot/Fixture.ts', './boot.testkit', true],
  ['src/screens/Login/Fixture.ts', './Login.test', true],
  // Downward, and the shared base from anywhere.
  ['src/utils/Fixture.ts', '../api/types', false],
  ['src/platform/Fixture.ts', '../lang', false],
  ['src/store/Fixture.ts', '../services/http', false],
  ['src/components/ui/Fixture.ts', '../../navigation/RouteManager', false],
  ['src/app/Fixture.ts', '../screens/Login', false],
  // Tests may reach any layer.
  ['src/services/http/Fixture.test.ts', '../../actions/logoutScreen', false],
].map(([file, from, refused]) => [
  file as string,
  from as string,
  `import * as imported from '${from as string}';\n\nexport const used = imported;\n`,
  refused as boolean,
]);

describe('the layer rule', () => {
  const outcomes = lint(CASES.map(([file, , code]) => ({ file: path.join(ROOT, file), code })));

  it.each(CASES.map((entry, index) => [...entry, index] as const))(
    '%s importing %s',
    (_file, _from, _code, refused, index) => {
      const rules = outcomes[index]?.rules ?? ['no outcome'];
      expect(rules).toEqual(refused ? ['import/no-restricted-paths'] : []);
    },
  );
});
