import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = `http://127.0.0.1:${sandboxPort}`;

// Every back-office path the app calls is proxied to the sandbox, so the app and
// the back office share one origin in the browser and no CORS is involved.
const proxied = [
  '/PYX',
  '/PYXAdmin',
  '/Community',
  '/News',
  '/Incident',
  '/__',
  '/online-check',
  '/crash',
  '/maps',
  '/media',
  '/PaymentGateway',
  '/tiles',
  '/booking',
];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: sandbox, changeOrigin: false }])),
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's React package is not marked side-effect free; without this hint the
        // first screen ships every Ionic component.
        moduleSideEffects: (id: string) =>
          !/@ionic\/(core\/components\/(?!index)|react\/)/.test(id),
      },
    },
  },
});
