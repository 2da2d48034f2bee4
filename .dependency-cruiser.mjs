/**
 * The import-circle check that `npm run lint` runs over src/, sandbox/ and scripts/: no file may
 * reach itself again through its imports, type-only and on-demand imports included (a circle
 * of types or of lazily loaded pages is a circle all the same). The layers themselves are
 * checked by ESLint (`boundaries/dependencies` in eslint.config.js).
 */
export default {
  forbidden: [
    {
      name: 'no-import-circle',
      comment: 'Move what both files need beneath them, or pass it in from the file that mounts them.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|sandbox/web)' },
  },
};
