/** One output of a build's stats (esbuild's metafile), for the build tools' tests. */
export const output = (inputs, imports = [], entryPoint) => ({
  bytes: 1,
  inputs: Object.fromEntries(inputs.map((input) => [input, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind = 'import-statement']) => ({ path, kind })),
  exports: [],
  ...(entryPoint ? { entryPoint } : {}),
});
