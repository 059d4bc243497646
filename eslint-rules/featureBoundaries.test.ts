/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { RuleTester } from 'eslint';

/**
 * Loaded with require because the rule is a CommonJS module that sets module.exports.
 */
const rule = require('./featureBoundaries');

const ROOT = path.resolve(__dirname, '..');
const FIXTURES = path.join(__dirname, 'fixtures');

/**
 * Module source type is needed to parse the import and export lines. No TypeScript parser is set,
 * so the snippets stay plain JavaScript even under .ts names.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// The file names need not exist, as the rule works on path text alone. The suggested index climbs
// one level for each path part below src/booking: Step/index.tsx has two, giving
// '../../inventory'. The mapped cases check only that each form of import or module call is
// reported.
tester.run('feature-boundaries', rule, {
  valid: [
    // through the other feature's index, and the shared areas
    { filename: '/app/src/booking/Step/index.tsx', code: "import { x } from '../../inventory';" },
    { filename: '/app/src/booking/a.ts', code: "import { x } from '../inventory/index';" },
    { filename: '/app/src/booking/a.ts', code: "import { x } from '../core/request';" },
    { filename: '/app/src/booking/a.ts', code: "import { x } from '../widgets/Button';" },
    { filename: '/app/src/booking/a.ts', code: "import { x } from '../shell/navigator/params';" },
    // a feature's own inner files
    { filename: '/app/src/booking/Step/index.tsx', code: "import { x } from '../Other/rules';" },
    // the shared areas (the route table) may name a feature's screen
    {
      filename: '/app/src/shell/navigator/routes.ts',
      code: "import S from '../../inventory/InventoryHome';",
    },
    // packages
    { filename: '/app/src/booking/a.ts', code: "import { x } from 'immutable';" },
  ],
  invalid: [
    {
      filename: '/app/src/booking/Step/index.tsx',
      code: "import { x } from '../../inventory/InventoryDetails/roomDetailsRules';",
      errors: [
        {
          messageId: 'innerFile',
          data: {
            source: '../../inventory/InventoryDetails/roomDetailsRules',
            feature: 'inventory',
            index: '../../inventory',
          },
        },
      ],
    },
    ...[
      "export { x } from '../inventory/InventoryDetails/selectors';",
      "export * from '../inventory/types';",
      "const m = import('../inventory/InventoryList');",
      "const m = require('../inventory/roomPrice');",
      "jest.mock('../inventory/InventoryList/sagas');",
    ].map((code) => ({
      filename: '/app/src/leads/a.ts',
      code,
      errors: [{ messageId: 'innerFile' as const }],
    })),
  ],
});

// Runs ESLint with the project's own configuration, which RuleTester bypasses, so a wrong plugin
// name, file pattern or severity shows up here.
describe('the lint of the tree', () => {
  // The command `npm run lint` runs, on the fixtures that the tree's lint leaves out.
  const lint = (file: string) => {
    // Started from the root so that its eslint.config.js applies; --no-ignore is needed because
    // that config ignores the fixtures.
    const run = spawnSync(
      process.execPath,
      [
        path.join(ROOT, 'node_modules/eslint/bin/eslint.js'),
        '--no-ignore',
        '--format',
        'json',
        file,
      ],
      { cwd: ROOT, encoding: 'utf8' },
    );
    const [result] = JSON.parse(run.stdout) as {
      messages: { ruleId: string | null; line: number; severity: number }[];
    }[];
    // Other rules' messages are dropped from the list, yet an error from one of them would still
    // change the exit status.
    const boundary = result.messages
      .filter((message) => message.ruleId === 'dorvo/feature-boundaries')
      .map((message) => [message.line, message.severity]);
    return { status: run.status, boundary };
  };

  it('fails on a file that imports an inner file of another feature', () => {
    expect(lint(path.join(FIXTURES, 'src/booking/reachesIn.ts'))).toEqual({
      status: 1,
      boundary: [[2, 2]],
    });
  }, 60000);

  // Status 0 also requires that no other rule reports an error in this fixture.
  it('passes on the same use through the feature index', () => {
    expect(lint(path.join(FIXTURES, 'src/booking/throughIndex.ts'))).toEqual({
      status: 0,
      boundary: [],
    });
  }, 60000);
});
