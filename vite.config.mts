import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';
import * as glyphPaths from '@mdi/js';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import { compression } from 'vite-plugin-compression2';

import { groupBeyondStart, groupSharedBeyondStart } from './web/signedInChunk.mts';

const { loadSettings } = createRequire(import.meta.url)('./config/loadSettings.js');

// The signed-in first screen: the tab shell and the dashboard, less what the signed-out screens,
// the icon registry, the toast host and the galleries need as well.
const FIRST_SIGNED_IN = {
  entry: fileURLToPath(new URL('./index.web.tsx', import.meta.url)),
  roots: [
    fileURLToPath(new URL('./src/app/tabs/KVHomeClinic.tsx', import.meta.url)),
    fileURLToPath(new URL('./src/dashboard/index.ts', import.meta.url)),
  ],
  apart: [
    fileURLToPath(new URL('./src/app/signin/', import.meta.url)),
    fileURLToPath(new URL('./src/app/icons/index.ts', import.meta.url)),
    fileURLToPath(new URL('./src/platform/toast/', import.meta.url)),
    fileURLToPath(new URL('./src/app/gallery/', import.meta.url)),
  ],
};

// Platform-specific files first, as Metro does for the web platform.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

// Libraries that ship JSX in plain .js files (Metro accepts that; Rolldown does not). Their
// files import React themselves, so the classic runtime adds no import.
const jsxInJs =
  /[\\/]node_modules[\\/](react-native-toast-message|react-native-circular-progress)[\\/][^?]*\.js(\?|$)/;

// The app's own modules run nothing on import that matters when none of their exports is used
// (their top level builds styles and tables), so a module reached through an index is kept only
// when something of it is used. The one module imported for its effect alone is named here.
const appSource = fileURLToPath(new URL('./src/', import.meta.url));
const effectOnImport = [fileURLToPath(new URL('./src/platform/language/applyOnLoad.ts', import.meta.url))];

function appModuleSideEffects(id: string): boolean | undefined {
  if (!id.startsWith(appSource)) return undefined;
  return effectOnImport.includes(id);
}

// Each module that names glyphs of the icon set gets their path data written in: a glyph then
// comes with the chunk of the screens that draw it, where one shared copy of the set's module
// would land in the first chunk.
const glyphImport = /import\s*\{([^}]*)\}\s*from\s*'@mdi\/js';/g;

function glyphPathsPlugin(): Plugin {
  const paths = glyphPaths as unknown as Record<string, string>;
  return {
    name: 'kv-glyph-paths',
    enforce: 'pre',
    transform(code, id) {
      if (!id.startsWith(appSource) || !code.includes("'@mdi/js'")) return null;
      const out = code.replace(glyphImport, (_, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            if (typeof paths[name] !== 'string') throw new Error(`${id}: no glyph ${name} in @mdi/js`);
            return `const ${name} = ${JSON.stringify(paths[name])};`;
          })
          .join('\n'),
      );
      return { code: out, map: null };
    },
  };
}

// The page's launch mark paints while the entry script loads. A module script never holds the
// first paint, so it is asked for at a deferred script's priority: nothing else is fetched
// then, and a paint model that counts high-priority scripts as blocking reads the page right.
function entryPriorityPlugin(): Plugin {
  return {
    name: 'kv-entry-priority',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          /<script type="module" crossorigin src=/,
          '<script type="module" fetchpriority="low" crossorigin src=',
        ),
    },
  };
}

function jsxInJsPlugin(): Plugin {
  return {
    name: 'kv-jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id)) return null;
      const { code: out, map } = await transformWithOxc(code, id, {
        lang: 'jsx',
        jsx: { runtime: 'classic' },
      });
      return { code: out, map };
    },
  };
}

export default defineConfig(({ mode }) => ({
  // Brotli and gzip twins of every text file beside it, for the server to pick by Accept-Encoding.
  plugins: [
    jsxInJsPlugin(),
    glyphPathsPlugin(),
    entryPriorityPlugin(),
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
  ],
  resolve: {
    alias: [
      {
        find: /^react-native$/,
        replacement: fileURLToPath(new URL('./web/react-native.ts', import.meta.url)),
      },
      {
        find: /^lodash$/,
        replacement: fileURLToPath(new URL('./web/lodash.ts', import.meta.url)),
      },
    ],
    extensions,
  },
  optimizeDeps: {
    // The dev pre-bundler resolves on its own: give it the web extensions too, or it picks
    // native files (which import Flow source) over their .web twins.
    rolldownOptions: { resolve: { extensions } },
    // Served through the plugin above instead, which can read its JSX.
    exclude: ['react-native-toast-message', 'react-native-circular-progress'],
  },
  define: {
    __DEV__: JSON.stringify(mode !== 'production'),
    'process.env.NODE_ENV': JSON.stringify(mode),
    global: 'globalThis',
    __KV_SETTINGS__: JSON.stringify(loadSettings()),
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2048,
    rolldownOptions: {
      treeshake: { moduleSideEffects: appModuleSideEffects },
      output: {
        codeSplitting: {
          groups: [
            // What the start runs stays one file with the entry.
            { name: 'start', tags: ['$initial'], priority: 2 },
            {
              debugName: 'signedIn',
              name: groupBeyondStart('signedIn', FIRST_SIGNED_IN),
              // The name function has taken every dependency the group is to hold.
              includeDependenciesRecursively: false,
            },
            {
              debugName: 'signedInShared',
              name: groupSharedBeyondStart('signedInShared', {
                ...FIRST_SIGNED_IN,
                alone: [
                  fileURLToPath(new URL('./src/app/icons/index.ts', import.meta.url)),
                  fileURLToPath(new URL('./src/platform/toast/', import.meta.url)),
                ],
              }),
              includeDependenciesRecursively: false,
            },
          ],
        },
        // Each country's flag drawing is its own small file, fetched when the flag is drawn.
        chunkFileNames: (chunk) =>
          /^[A-Z]{2}$/.test(chunk.name) ? 'assets/flags/[name]-[hash].js' : 'assets/[name]-[hash].js',
      },
      onwarn(warning, warn) {
        // RN libraries mark modules 'use client' for RSC; meaningless in this bundle.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
