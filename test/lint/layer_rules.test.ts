/*
 * Lints short snippets with the project's own ESLint config and checks which imports between
 * layers are reported. A table row gives a path and a line of code; the code is extended so its
 * import is used, then linted as if it stood at that path. Forbidden imports must yield the named
 * rule, allowed ones no message at all.
 */
import { join } from 'node:path';

import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, run over snippets placed where they would live.
const root = join(__dirname, '..', '..');
// Handed over as an object: jest's module sandbox cannot run ESLint's own config import.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(join(root, 'eslint.config.js'));
/**
 * With overrideConfigFile set to true ESLint looks for no config file itself, so the object passed
 * in is the whole configuration.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

async function ruleIdsFor(filePath: string, code: string): Promise<string[]> {
  // The path need not exist on disk; it decides which config entries apply to the text.
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // A parse error has no rule id, so its message stands in and a broken snippet cannot pass as
  // allowed.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

/**
 * The last column is the rule expected to report. The import/no-restricted-paths rule compares
 * resolved files, so the modules those rows import must exist, or nothing is reported.
 */
const breaches: [string, string, string, string][] = [
  [
    'a page importing axios',
    'src/features/home/pages/x_page.tsx',
    "import axios from 'axios';",
    'no-restricted-imports',
  ],
  [
    'a widget importing a service',
    'src/widgets/x.tsx',
    "import { AuthService } from '@/services/auth_service';",
    'no-restricted-imports',
  ],
  [
    'a page climbing into services',
    'src/features/user/pages/x_page.tsx',
    "import { UserService } from '../../../services/user_service';",
    'no-restricted-imports',
  ],
  [
    'a model importing a feature',
    'src/models/x.ts',
    "import { AuthCubit } from '../features/auth/cubit/auth_cubit';",
    'import/no-restricted-paths',
  ],
  [
    'a model importing core',
    'src/models/x.ts',
    "import { valueEquals } from '@/core/state/value_equals';",
    'import/no-restricted-paths',
  ],
  [
    'core importing a feature',
    'src/core/ui/x.ts',
    "import { AuthCubit } from '@/features/auth/cubit/auth_cubit';",
    'import/no-restricted-paths',
  ],
  [
    "a feature reaching past another feature's holders",
    'src/features/bill/pages/x_page.tsx',
    "import { HomeBanner } from '@/features/home/widgets/home_banner';",
    'import/no-restricted-paths',
  ],
];

const allowed: [string, string, string][] = [
  [
    "a feature importing another feature's holder",
    'src/features/bill/pages/x_page.tsx',
    "import { AuthCubit } from '@/features/auth/cubit/auth_cubit';",
  ],
  ['a model importing a model', 'src/models/x.ts', "import { User } from './user';"],
  [
    'a holder importing a service',
    'src/features/auth/cubit/x.ts',
    "import { AuthService } from '@/services/auth_service';",
  ],
  [
    'the route table importing screens',
    'src/core/router/route_table.tsx',
    "import { BillPage } from '@/features/bill/pages/bill_page';",
  ],
];

// Every snippet also uses what it imports, so only the layer rules can speak.
const use = (code: string) =>
  `${code}\nexport const used = [${/import \{?\s*(\w+)/.exec(code)?.[1]}];\n`;

describe('layer boundaries', () => {
  it.each(breaches)('reports %s', async (_name, filePath, code, ruleId) => {
    // Other rules may report too, as long as the expected one is among them. For AuthService the
    // added line reads export const used = [AuthService].
    expect(await ruleIdsFor(filePath, use(code))).toContain(ruleId);
  });

  it.each(allowed)('lets %s through', async (_name, filePath, code) => {
    expect(await ruleIdsFor(filePath, use(code))).toEqual([]);
  });
});
