/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Two folders up from `test/codemods`. Both the codemod's own path and the absolute file names
 * given to `rewrite` are built on it.
 */
const root = join(__dirname, '../..');

/** Runs the codemod's `rewrite` in node (it is an ES module) on each [file, text]. */
function rewrite(cases: [string, string][]): string[] {
  // The paths are embedded through `JSON.stringify`, which makes them quoted, escaped literals.
  // The cases travel as an argument instead: with `-e` there is no script file in `process.argv`,
  // so the first extra argument is at index 1.
  const script = `
    const { rewrite } = await import(${JSON.stringify(join(root, 'scripts/codemods/deep_imports.mjs'))});
    const cases = JSON.parse(process.argv[1]);
    console.log(JSON.stringify(cases.map(([file, text]) => rewrite(${JSON.stringify(root)} + '/' + file, text))));`;
  // No shell is involved, so quotes and line breaks in the cases arrive unchanged. A script that
  // exits with an error makes this call throw, which fails the test.
  const out = execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(cases)], {
    encoding: 'utf8',
  });
  // Standard output has to hold the JSON alone; any other printed line would break the parse.
  return JSON.parse(out);
}

describe('deep imports codemod', () => {
  it('turns deep paths into the alias of where they land and moved modules into their new path, and leaves others', () => {
    const cases: [string, string, string | null][] = [
      [
        'src/core/widgets/error_item_widget.tsx',
        "import ErrorSvg from '../../../assets/images/error.svg';",
        "import ErrorSvg from '@assets/images/error.svg';",
      ],
      [
        'src/feature/feature_trip/presentation/screens/trip_screen.test.tsx',
        "import { renderScreen } from '../../../../../test/widget_helpers';\njest.mock('../../../../../test/support/png');",
        "import { renderScreen } from '@test/widget_helpers';\njest.mock('@test/support/png');",
      ],
      [
        'src/feature/feature_trip/presentation/screens/a.tsx',
        'const m = import(\'../../../../core/utils/logger\');\nexport * from "../../../../core/a";',
        'const m = import(\'@/core/utils/logger\');\nexport * from "@/core/a";',
      ],
      // Modules that moved, however they were named.
      [
        'src/feature/feature_trip/presentation/screens/a.tsx',
        "import { useScale } from '@/core/utils/scale';",
        "import { useScale } from '@/core/theme/scale';",
      ],
      [
        'src/main.tsx',
        "import { SharedPreferencesClass } from './core/utils/shared_preferences_class';",
        "import { SharedPreferencesClass } from '@/core/device/shared_preferences_class';",
      ],
      [
        'src/core/utils/x.test.ts',
        "import { SharedPreferencesClass as Web } from './shared_preferences_class.web';\nimport { r } from './reader';",
        "import { SharedPreferencesClass as Web } from '@/core/device/shared_preferences_class.web';\nimport { r } from './reader';",
      ],
      [
        'scripts/bench/lib/serve.ts',
        "import { startSandbox } from '../../../sandbox/src/server';",
        "import { startSandbox } from '@sandbox/src/server';",
      ],
      // Two levels and packages stay as written.
      ['src/core/bloc/x.ts', "import { a } from '../../core/a';\nimport axios from 'axios';", null],
    ];
    const out = rewrite(cases.map(([file, text]) => [file, text]));
    // The results are compared as one list, so they must come back in the order of the cases.
    expect(out).toStrictEqual(cases.map(([, text, expected]) => expected ?? text));
  });
});
