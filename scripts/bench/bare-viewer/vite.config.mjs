import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = (path) => fileURLToPath(new URL(path, import.meta.url));

/** The bare viewer page, built below the bench copy of the app, which serves the renderer's data files. */
export default defineConfig({
  root: here('.'),
  base: '/bare/',
  logLevel: 'error',
  build: { target: 'es2022', outDir: here('../../../dist-bench/app/bare'), emptyOutDir: true },
});
