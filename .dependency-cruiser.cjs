// The layer rules of src/ (see the README's layout section); `npm test` runs them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      severity: 'error',
      comment: 'No import cycle, type-only imports included.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'feature-to-other-feature',
      severity: 'error',
      comment: 'A feature never imports another feature: screens reach each other by page name.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: '^src/features/$1/' },
    },
    {
      name: 'shared-to-feature',
      severity: 'error',
      comment: 'shared/ serves the features and imports none of them.',
      from: { path: '^src/shared/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'data-beyond-core',
      severity: 'error',
      comment: 'data/ imports only core/ (and other data services).',
      from: { path: '^src/data/' },
      to: { path: '^src/', pathNot: '^src/(data|core|testing)/' },
    },
    {
      name: 'core-beyond-core',
      severity: 'error',
      comment: 'core/ imports only core/.',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/(core|testing)/' },
    },
    {
      name: 'platform-beyond-config',
      severity: 'error',
      comment: 'core/platform/ imports only core/config/.',
      from: { path: '^src/core/platform/' },
      to: { path: '^src/', pathNot: '^src/(core/platform|core/config|testing)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    includeOnly: '^src/',
    // Type-only imports count: a cycle through types is still a cycle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
