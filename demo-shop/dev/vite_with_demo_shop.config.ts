// The app's Vite configuration, plus the configuration asset pointed at the demo shop
// that `npm start` runs, so another port or key needs no edit of the committed file.
import { type ConfigEnv, defineConfig, mergeConfig, type Plugin, type UserConfig } from 'vite';
import base from '../../vite.config.ts';

function demoShopConfig(): Plugin {
  const apiUrl = process.env.LUNOR_DEMO_SHOP_API_URL ?? 'http://127.0.0.1:8787/api';
  const body = JSON.stringify({
    API_KEY: process.env.LUNOR_DEMO_SHOP_API_KEY ?? 'lunor-demo-key',
    BASE_API_URL: apiUrl,
    // The demo shop is the website too (product pages, the public offer's pictures).
    SHOP_WEBSITE_URL: new URL(apiUrl).origin,
  });
  return {
    name: 'lunor-demo-shop-config',
    configureServer(server) {
      server.middlewares.use('/assets/config/main.json', (_request, response) => {
        response.setHeader('Content-Type', 'application/json');
        response.setHeader('Cache-Control', 'no-store');
        response.end(body);
      });
    },
  };
}

// The app's file may export an object or a function; either is accepted.
type ConfigExport = UserConfig | ((env: ConfigEnv) => UserConfig | Promise<UserConfig>);
const exported = base as ConfigExport;

export default defineConfig(async (env: ConfigEnv) => {
  const app = typeof exported === 'function' ? await exported(env) : exported;
  return mergeConfig(app, { plugins: [demoShopConfig()] });
});
