/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';

/**
 * Runs the project's own ESLint rules over short snippets of code. Valid snippets must give no
 * report, and invalid ones must give exactly the listed reports, identified by message id. One
 * RuleTester parses them all as TypeScript with JSX, the rules are looked up by name in the
 * plugin, and errors() builds the expected reports.
 */
const plugin = require('../../lint/plugin') as { rules: Record<string, import('eslint').Rule.RuleModule> };

/**
 * The TypeScript parser is needed for snippets such as a type taken from an import, and the jsx
 * option for the widget snippets.
 */
const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * RuleTester compares the number of reports as well as their ids, so errors('persian', 2) demands
 * two reports, no more and no fewer.
 */
const errors = (messageId: string, n = 1) => Array.from({ length: n }, () => ({ messageId }));

// A number counts wherever it sits in the value: as a literal, as a string holding a digit, or in
// the branches of a condition. The condition with 5 and 1 still gives a single report for the
// attribute.
tester.run('no-numeric-button-type', plugin.rules['no-numeric-button-type'], {
  valid: [
    '<ButtonItemWidget title={t} kind="main" onTap={go} />',
    // Other controls may have a type of their own.
    '<TextInput type="number" />',
  ],
  invalid: [
    { code: '<ButtonItemWidget title={t} type={1} />', errors: errors('numeric') },
    { code: '<ButtonItemWidget title={t} type={busy ? 5 : 1} />', errors: errors('numeric') },
    { code: '<ButtonItemWidget type="1" kind="main" />', errors: errors('numeric') },
  ],
});

// A named import of Text is reported at the import, even renamed or unused. Through a namespace or
// default import the use of RN.Text is reported instead, since the import alone does not show it.
// AppTextStyles is reported both when imported and when used.
tester.run('no-raw-text', plugin.rules['no-raw-text'], {
  valid: [
    "import { AppText } from '@/core/widgets/app_text'; const a = <AppText size={12}>x</AppText>;",
    "import { View } from 'react-native'; const a = <View />;",
    // Another package's Text is not React Native's.
    "import { Text } from 'react-native-svg'; const a = <Text />;",
  ],
  invalid: [
    { code: "import { Text, View } from 'react-native';", errors: errors('text') },
    { code: "import { Text as T } from 'react-native';", errors: errors('text') },
    { code: "import * as RN from 'react-native'; const a = <RN.Text />;", errors: errors('text') },
    { code: "import RN from 'react-native'; const C = RN.Text;", errors: errors('text') },
    { code: "import { AppTextStyles } from '@/core/theme/app_text_styles';", errors: errors('styles') },
    { code: 'const style = AppTextStyles.bold(14, c);', errors: errors('styles') },
  ],
});

// Regular expressions may hold Persian letters, while strings, JSX text, attributes and templates
// may not. A template is judged piece by piece: the one with count and x has Persian text before
// and after count and nothing after x, hence two reports.
tester.run('no-persian-literal', plugin.rules['no-persian-literal'], {
  valid: [
    "const key = 'userToken';",
    'const pattern = /^[آ-ی]+$/;',
    'const a = <AppText>{LoginTexts.title}</AppText>;',
    'const t = `${count} items`;',
  ],
  invalid: [
    { code: "const title = 'ورود';", errors: errors('persian') },
    { code: 'const a = <AppText>تایید</AppText>;', errors: errors('persian') },
    { code: 'const a = <Button title="ثبت نام" />;', errors: errors('persian') },
    { code: 'const t = `${count} تماس`;', errors: errors('persian') },
    { code: 'const t = `تماس ${count} بار ${x}`;', errors: errors('persian', 2) },
    // Arabic-script digits and letters outside the basic block count as well.
    { code: "const d = '۱۲';", errors: errors('persian') },
    { code: "const k = 'ﻻ';", errors: errors('persian') },
  ],
});

// Two steps up are allowed and three are too many. The rule looks at module paths in imports,
// re-exports, require, the jest calls and type imports; the '../../..' given to path.resolve names
// a folder, not a module, and passes.
tester.run('no-deep-relative-import', plugin.rules['no-deep-relative-import'], {
  valid: [
    "import { a } from '../../core/a';",
    "import { a } from '@/core/a';",
    "import pic from '@assets/images/error.svg';",
    "export * from './here';",
    "const root = path.resolve(__dirname, '../../..');",
  ],
  invalid: [
    { code: "import pic from '../../../assets/images/error.svg';", errors: errors('deep') },
    { code: "import { renderScreen } from '../../../../test/widget_helpers';", errors: errors('deep') },
    { code: "export { a } from '../../../a';", errors: errors('deep') },
    { code: "export * from '../../../a';", errors: errors('deep') },
    { code: "const m = import('../../../a');", errors: errors('deep') },
    { code: "const m = require('../../../a');", errors: errors('deep') },
    { code: "jest.mock('../../../a', () => ({}));", errors: errors('deep') },
    { code: "const m = jest.requireActual('../../../a');", errors: errors('deep') },
    { code: "type A = import('../../../a').A;", errors: errors('deep') },
  ],
});
