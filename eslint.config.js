// Type-aware lint: the rules that catch real faults (floating or misused promises, values leaking
// out of `any`, unused variables, impossible comparisons), not formatting.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**', 'eslint.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      // The engine passes methods with their owner (`Handler.create(this, this.onTap)`), so a
      // detached method is the house idiom, not a lost `this`.
      '@typescript-eslint/unbound-method': 'off',
      // A cast the types already make is harmless; removing hundreds of them is churn, not a fix.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
      // Overrides and callbacks keep the parameters of the signature they fill, as tsconfig allows.
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none' }],
      // The battle declares its statics onto `Const` by merging a namespace declaration.
      '@typescript-eslint/no-namespace': ['error', { allowDeclarations: true }],
    },
  },
  {
    // Tests read parsed records and spy on mocks whose shapes they assert, so `any` there is data.
    files: ['**/*.test.ts', 'test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
);
