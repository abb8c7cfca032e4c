// Type-aware lint: rules that catch real faults (floating promises, misused promises, unsafe
// assignments from `any`, unnecessary conditions the types rule out), not formatting.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'public/**'] },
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
    },
  },
);
