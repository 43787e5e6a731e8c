import { defineConfig } from 'vitest/config';

// Date tests format in a pinned zone; workers take the zone from this process.
process.env.TZ = 'Asia/Dubai';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    environment: 'jsdom',
    setupFiles: ['src/test/setup.ts'],
    env: { TZ: 'Asia/Dubai' },
    pool: 'threads',
    testTimeout: 20_000,
    css: false,
    server: { deps: { inline: [/@ionic/, /ionicons/, /swiper/] } },
  },
});
