/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { chunkFiles } from './scripts/chunkFiles.ts';
import { compressedCopies } from './scripts/compress.ts';
import { iconSubset } from './scripts/iconSubset.ts';
import { resolveSettings } from './scripts/settings.ts';

/**
 * The bottom tabs reach react-native-screens through `require()`. In a build that makes the
 * bundler wrap that package and, through it, react-native-web's whole index, so every one of its
 * views lands in the start-up code. The same module imported statically leaves the unused ones out.
 */
const screensImport: Plugin = {
  name: 'tavero:static-screens-import',
  apply: 'build',
  transform(code, id) {
    if (!id.replace(/\\/g, '/').endsWith('@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js')) return null;
    const required = "Screens = require('react-native-screens');";
    if (!code.includes(required)) this.error('ScreenFallback.js no longer requires react-native-screens as expected');
    return {
      code: `import * as ScreensModule from 'react-native-screens';\n${code.replace(required, 'Screens = ScreensModule;')}`,
      map: null,
    };
  },
};

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => {
  const isTest = mode === 'test' || process.env.VITEST === 'true';
  // Tests run in the bank's home time zone; workers inherit it from here.
  if (isTest) process.env.TZ = 'Asia/Jakarta';
  const production = mode === 'production';
  // what a deployment ships (`npm run build`) takes every key setting from the environment and
  // refuses without; the bench's production build says that it uses the demo's development values
  const deployment = production && !isTest && process.env.TAVERO_DEMO_SETTINGS !== '1';
  // the page's development controls (`taveroDev`): a setting of the build, apart from React's
  // development code; on in tests, never in a deployment
  const devControls = isTest || (!deployment && process.env.TAVERO_DEV_CONTROLS === '1');
  return {
    plugins: [iconSubset(), screensImport, chunkFiles(), compressedCopies()],
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        // the package's icon sets are untranspiled JSX: ours draw the same glyphs and font files
        {
          find: /^react-native-vector-icons\/(AntDesign|Entypo|EvilIcons|Feather|FontAwesome|Fontisto|Foundation|Ionicons|MaterialCommunityIcons|MaterialIcons|Octicons|SimpleLineIcons|Zocial)$/,
          replacement: fileURLToPath(new URL('./src/ui/icons/sets/$1.ts', import.meta.url)),
        },
        // the vector-drawing package's Android-only touch sound reads a native module the browser lacks
        { find: /^\.\.\/fabric\/NativeSvgSoundModule$/, replacement: fileURLToPath(new URL('./src/platform/svgTouchSound.ts', import.meta.url)) },
      ],
      extensions,
      mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'],
    },
    define: {
      __DEV__: JSON.stringify(!production),
      __TAVERO_DEV_CONTROLS__: JSON.stringify(devControls),
      'process.env.NODE_ENV': JSON.stringify(isTest ? 'test' : production ? 'production' : 'development'),
      __TAVERO_SETTINGS__: JSON.stringify(resolveSettings(process.env, { deployment })),
      // the one version name of the app, from package.json
      __TAVERO_VERSION__: JSON.stringify(
        (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }).version,
      ),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      // module and menu pictures and the icon fonts are files of their own, fetched and kept by
      // the browser as they are drawn (and ahead in idle time), never base64 inside a script that
      // must come first
      assetsInlineLimit: (file: string) =>
        /\/src\/assets\/(?:iconModule|moduleImage|newIconModule)\/|\/tavero-icon-fonts\//.test(file.replace(/\\/g, '/'))
          ? false
          : undefined,
      // no preload helper around each lazy import: the page preloads a chunk with the chunks it
      // imports itself, from the list of chunk files in index.html (scripts/chunkFiles.ts), both
      // when fetching ahead and when a screen first opens
      modulePreload: false,
      rolldownOptions: {
        onwarn(warning, defaultHandler) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          defaultHandler(warning);
        },
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/] } },
      env: { TZ: 'Asia/Jakarta' },
      testTimeout: 15000,
      pool: 'threads',
    },
  };
});
