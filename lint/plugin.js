/** The house rules of this repository, as an ESLint plugin (`local/…` in eslint.config.js). */
module.exports = {
  meta: { name: 'local' },
  rules: {
    'no-numeric-button-type': require('./rules/no_numeric_button_type'),
    'no-raw-text': require('./rules/no_raw_text'),
    'no-persian-literal': require('./rules/no_persian_literal'),
    'no-deep-relative-import': require('./rules/no_deep_relative_import'),
  },
};
