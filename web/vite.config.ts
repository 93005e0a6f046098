// The module in the browser: react-native-web in place of react-native, the `.web`
// variants first, and the host simulator beside it.
import path from 'node:path';
import {defineConfig, transformWithEsbuild, type Plugin} from 'vite';
import react from '@vitejs/plugin-react';

const webRoot = __dirname;
const projectRoot = path.resolve(webRoot, '..');
const DEFAULT_API_URL = 'http://127.0.0.1:4010';

// The menu library's own ES source: its bundled build takes react-native as one namespace, which
// keeps every part of react-native-web in the page.
const popupMenuSource = path.join(
  projectRoot,
  'node_modules/react-native-popup-menu/src',
);

const platformExtensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js'];
const extensions = [
  ...platformExtensions,
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// The entry index.js (and any .js of the module) holds JSX, as Metro allows.
function jsxInJs(): Plugin {
  return {
    name: 'korvel:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (
        !file.endsWith('.js') ||
        (file.includes('/node_modules/') && !file.startsWith(popupMenuSource))
      ) {
        return null;
      }
      if (!file.startsWith(projectRoot)) {
        return null;
      }
      return transformWithEsbuild(code, file, {
        loader: 'jsx',
        jsx: 'automatic',
      });
    },
  };
}

export default defineConfig(({mode}) => ({
  root: webRoot,
  base: './',
  plugins: [jsxInJs(), react()],
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
    // Only the default address; the built page takes the real one at runtime (?api=).
    __KORVEL_API_URL__: JSON.stringify(
      process.env.KORVEL_API_URL || DEFAULT_API_URL,
    ),
  },
  resolve: {
    // The module's react-native is react-native-web seen through the phone frame.
    alias: [
      {
        find: /^react-native$/,
        replacement: path.join(webRoot, 'reactNative.ts'),
      },
      {
        find: /^react-native-popup-menu$/,
        replacement: path.join(popupMenuSource, 'index.js'),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    esbuildOptions: {
      resolveExtensions: extensions,
      loader: {'.js': 'jsx'},
      define: {global: 'globalThis'},
    },
  },
  server: {
    host: '127.0.0.1',
    port: 5173,
    fs: {allow: [projectRoot]},
  },
  preview: {host: '127.0.0.1'},
  build: {
    // A second checkout of the journeys (a parallel run) may build elsewhere.
    outDir: process.env.E2E_WEB_DIST ?? path.join(webRoot, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rollupOptions: {
      input: {
        main: path.join(webRoot, 'index.html'),
        adapters: path.join(webRoot, 'adapters', 'index.html'),
      },
      onwarn(warning, warn) {
        // Libraries mark their files "use client"; harmless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') {
          return;
        }
        warn(warning);
      },
    },
  },
}));
