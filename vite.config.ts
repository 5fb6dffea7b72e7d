/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { deferIonicStartup } from './scripts/deferIonicStartup';
import { glyphOutlines } from './scripts/glyphOutlines';
import { inlineEntryStyles } from './scripts/inlineEntryStyles';
import { precompress } from './scripts/precompress';
import { preloadFirstScreen } from './scripts/preloadFirstScreen';
import { shipPdfRendererData } from './scripts/shipPdfRendererData';
import { splitIonicReact } from './scripts/splitIonicReact';

export default defineConfig({
  plugins: [
    react(),
    glyphOutlines(),
    splitIonicReact(),
    deferIonicStartup(),
    inlineEntryStyles(),
    preloadFirstScreen('src/home/dashboard/DashboardScreen.tsx', /-basic-latin-[\w-]+\.woff2$/),
    shipPdfRendererData(),
    precompress(),
  ],
  // Ionic declares no side-effect flags, so without this rule the whole component library is bundled.
  build: {
    target: 'es2022',
    manifest: true,
    chunkSizeWarningLimit: 1000,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id) => !/node_modules\/@ionic\/(react|core)\//.test(id),
      },
    },
  },
  // RxJS's ES2015 build: classes of the language instead of its ES5 helpers.
  resolve: { conditions: [...defaultClientConditions, 'es2015'] },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    environment: 'node',
    restoreMocks: true,
  },
});
