// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// The computing folders and their public faces: the index, and where screens need something without the
// computing core, one light entry. Nothing else in them is imported from outside (test fixtures aside).
const FACES = {
  ephemeris: ['index', 'calendar'],
  horoscope: ['index', 'light'],
  sky: ['index', 'tonight'],
  wheel: ['index'],
};
const facePatterns = (faces) =>
  Object.entries(faces).map(([folder, names]) => ({
    regex: `^(\\.\\./)+(.+/)?${folder}/(?!(${names.join('|')})$|fixtures/)`,
    message: `Import ${folder}/ through its public face: ${FACES[folder].map((f) => `${folder}/${f}.ts`).join(' or ')} (docs/${folder}.md).`,
  }));

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: facePatterns(FACES) }] },
  },
  {
    // the sky's clocks read the chart core's zone rules from their own file: through the chart core's index,
    // tonight's moon would load the chart core
    files: ['src/app/sky/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: facePatterns({ ...FACES, horoscope: [...FACES.horoscope, 'zone'] }) },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
